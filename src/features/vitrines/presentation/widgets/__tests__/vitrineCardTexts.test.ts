/*
 * Checks the texts and choices behind a deal card: which deals are listed, how a reduction is
 * written, which date the product sheet opens at and what a screen reader announces. The functions
 * are called directly, without rendering a component. Most cases are table rows pairing an input
 * with its exact output, so a change of wording, sign or date format fails here.
 */
import { LocalDateEntity } from '@/features/vitrines/domain/entities/LocalDateEntity';
import {
  VitrineProduitEntity,
  type VitrineProduitFields,
} from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { VitrineReductionType } from '@/features/vitrines/domain/entities/VitrineReductionType';

import {
  dealAccessibilityLabel,
  dealDepartureDate,
  reductionText,
  shownDeals,
} from '../vitrineCardTexts';

/**
 * The cast lets a case give only the fields it depends on; the compiler will not report one that
 * was forgotten.
 */
function deal(fields: Partial<VitrineProduitFields>): VitrineProduitEntity {
  return new VitrineProduitEntity(fields as VitrineProduitFields);
}

describe('shownDeals', () => {
  // Rows lie above, at and below the limit of nine, plus the empty list.
  it.each([
    [12, 9],
    [9, 9],
    [8, 8],
    [0, 0],
  ])('%i deals sent show %i, from the first on', (sent, shown) => {
    // Using the index as id makes the comparison check order as well as count.
    const produits = Array.from({ length: sent }, (_, i) =>
      deal({ idProduit: String(i), destination: 'Crète' }),
    );
    const result = shownDeals(produits);
    expect(result.map((d) => d.idProduit)).toEqual(
      produits.slice(0, shown).map((d) => d.idProduit),
    );
  });

  it('leaves out the deals a card cannot show truthfully, and still shows nine', () => {
    // Four of these fifteen deals lack a usable id or destination. Filtering comes before the cut
    // at nine, so 10 to 17 follow deal 1; cutting first would leave only five.
    const sent = [
      deal({ idProduit: '1', destination: 'Crète' }),
      deal({ idProduit: '2' }),
      deal({ idProduit: '3', destination: '  ' }),
      deal({ destination: 'Rhodes' }),
      deal({ idProduit: '', destination: 'Malte' }),
      ...Array.from({ length: 10 }, (_, i) =>
        deal({ idProduit: String(10 + i), destination: 'Crète' }),
      ),
    ];
    expect(shownDeals(sent).map((d) => d.idProduit)).toEqual([
      '1',
      ...Array.from({ length: 8 }, (_, i) => String(10 + i)),
    ]);
  });
});

describe('reductionText', () => {
  it.each([
    [VitrineReductionType.POURCENTAGE, 30, '-30%'],
    [VitrineReductionType.MONTANT, 150, '-150€'],
    // A type the catalogue sends that the app does not know is read as absent.
    [undefined, 40, '-40€'],
    [VitrineReductionType.POURCENTAGE, undefined, undefined],
    // Nothing that is not a reduction: no "-0%", "--5€" nor "-150%".
    [VitrineReductionType.POURCENTAGE, 0, undefined],
    [VitrineReductionType.MONTANT, -5, undefined],
    [VitrineReductionType.POURCENTAGE, 150, undefined],
  ])('type %s and value %s give %s', (type, value, text) => {
    // The value 150 passes as an amount but not as a percentage, so the limit of 100 depends on
    // the type.
    expect(reductionText(new VitrineReductionEntity(type, value))).toBe(text);
  });
});

describe('dealDepartureDate', () => {
  // Date months count from zero, so 6 is July, while the entity's month 5 is May.
  const defaultDate = () => new Date(2026, 6, 14, 16, 45);

  // For 30 February, toDate must give no date at all: a Date rolled over to 2 March would bypass
  // the fallback.
  it.each([
    ['a complete day opens the sheet on that day', new LocalDateEntity(2026, 5, 12), '12/05/2026'],
    ['no date opens the sheet at the default date', undefined, '14/07/2026'],
    [
      'a day without its month gives the default date',
      new LocalDateEntity(2026, undefined, 12),
      '14/07/2026',
    ],
    [
      'a day that does not exist gives the default date',
      new LocalDateEntity(2026, 2, 30),
      '14/07/2026',
    ],
  ])('%s', (_, dateDepart, expected) => {
    expect(dealDepartureDate(deal({ dateDepart }), defaultDate)).toBe(expected);
  });
});

describe('dealAccessibilityLabel', () => {
  // The bare deal shows that absent parts leave no stray comma.
  it.each([
    [
      'a full deal',
      {
        destination: 'Tunisie - Djerba',
        confort: 4,
        reduction: new VitrineReductionEntity(VitrineReductionType.POURCENTAGE, 30),
        prixAppel: 649,
      },
      "Tunisie - Djerba, 4 étoiles, jusqu'à -30%, dès 649 €",
    ],
    ['a bare deal', { destination: 'Corse' }, 'Corse'],
  ])('%s', (_, fields, label) => {
    expect(dealAccessibilityLabel(deal(fields))).toBe(label);
  });
});
