/*
 * Answers the engine request with a tree of form elements: a container, its tabs, and the fields
 * of each tab. The handler checks the query first and builds the tree only when no problem was
 * found. The tab builders take no argument, so the request's origin, put in front of the
 * background picture's path, is the one part of the request that reaches the body. Small helpers
 * shape the repeated entries (destinations, date flexibilities, durations) so that the tabs send
 * them with the same keys. Elements carry an `ordre` number, which need not agree with their place
 * in the array.
 */
import { BOOLEAN, badQuery, queryProblems } from '../http/queryChecks';
import { json, type RouteHandler } from '../http/routing';
import {
  DEPARTURE_CITIES,
  TOP_DEPARTURE_CITY_IDS,
  departureCity,
} from '../reference/departureCities';
import { DESTINATIONS, FRANCE_ZONE_ID, type Destination } from '../reference/destinations';
import { isKnownSiteId } from '../reference/sites';
import { HOUSING_TYPES, TRAVEL_TYPES } from '../reference/tripKinds';

/** Path of the engine's background picture, served by the stand-in's picture route. */
export const ENGINE_BACKGROUND_PATH = '/images/moteur/fond-moteur.png';

/**
 * Second name for the same object, not a copy. The suggestion lists below read its keys each time
 * a tab is built.
 */
const D = DESTINATIONS;

/**
 * Picks four fields out of each destination, so whatever else the reference record holds stays out
 * of the answer. The order of the list is kept and becomes the order of the suggestions. Each call
 * makes new objects: Corse under ETE and under DEFAULT is sent as two separate entries.
 */
const destinationItems = (list: Destination[]) =>
  list.map(({ destinationFrance, id, label, type }) => ({ destinationFrance, id, label, type }));

/**
 * `value` counts days either side of the chosen date, as the labels show: "± 3 jours" goes with 3,
 * and the exact date with 0. The label is not derived from the value, so change the two together.
 * The flags are positional, `defaut` before `display`: flexibility('± 20 jours', 20, true) is
 * preselected and shown, while hiding an entry means passing `defaut` as well.
 */
const flexibility = (label: string, value: number, defaut = false, display = true) => ({
  defaut,
  display,
  label,
  value,
});

/**
 * Both bounds are in nights and inclusive, so "1 semaine (7 nuits)" is 7 to 7 and "Week-end" is 1
 * to 3. An open-ended label still needs a finite `max`: "13 nuits et plus" is sent as 13 to 21. As
 * with flexibility(), `defaut` comes before `display`, which is why the hidden "Toutes les durées"
 * of the French tab passes two `false`.
 */
const durationRange = (
  label: string,
  min: number,
  max: number,
  defaut = false,
  display = true,
) => ({
  label,
  display,
  defaut,
  max,
  min,
});

/**
 * The French form asks for a housing type and has no departure city, in line with the model, where
 * French offers leave from none. Its auto-completion is given the zone of France, where the abroad
 * tab sends 0. Suggestions are keyed by season, with DEFAULT as a further list beside ETE and
 * HIVER. The mountain group is sent with `display: false`, so its data is present although it is
 * marked as hidden.
 */
function franceTab() {
  return {
    element: 'Engine.ContenuOnglet',
    ordre: 2,
    property: {
      label: 'France',
      boutonLabel: 'Trouver mon séjour',
      displayApplication: true,
      france: true,
      thematique: 'LOCATION_FRANCE',
    },
    children: [
      {
        element: 'Engine.Destination',
        ordre: 1,
        property: {
          label: 'Où partez-vous en France ?',
          autocompleteZoneIdDepart: FRANCE_ZONE_ID,
          labelCalque: 'Choisissez votre destination',
          labelFocus: 'Région, ville, station…',
          groupes: [
            {
              display: true,
              label: 'Nos destinations du moment',
              type: 'SUGGESTIONS',
              destinationMap: {
                mapDestinationItems: {
                  // Corse is suggested all year: the catalogue lists it under both seasons.
                  ETE: destinationItems([
                    D.corse,
                    D.coteAzur,
                    D.bretagne,
                    D.paysBasque,
                    D.biarritz,
                  ]),
                  HIVER: destinationItems([D.alpesDuNord, D.pyrenees, D.chamonix, D.valThorens]),
                  DEFAULT: destinationItems([D.corse, D.provence, D.normandie, D.annecy]),
                },
              },
            },
            {
              display: false,
              label: 'Séjours à la montagne',
              type: 'THEME',
              destinationMap: {
                mapDestinationItems: { DEFAULT: destinationItems([D.alpesDuNord, D.pyrenees]) },
              },
            },
          ],
        },
        children: [],
      },
      {
        element: 'Engine.Date',
        ordre: 2,
        property: {
          label: 'Date de départ',
          labelBouton: 'Valider',
          labelCalque: 'Quand partez-vous ?',
          plagesFlexibilite: [
            flexibility('Date exacte', 0),
            flexibility('± 3 jours', 3),
            flexibility('± 7 jours', 7),
            flexibility('± 20 jours', 20, true),
          ],
        },
        children: [],
      },
      {
        element: 'Engine.Duree',
        ordre: 3,
        property: {
          label: 'Durée',
          labelCalque: 'Durée du séjour',
          plagesDuree: [
            durationRange('Week-end (1 à 3 nuits)', 1, 3),
            durationRange('Court séjour (4 à 6 nuits)', 4, 6),
            durationRange('1 semaine (7 nuits)', 7, 7, true),
            durationRange('2 semaines (14 nuits)', 14, 14),
            durationRange('Toutes les durées', 1, 28, false, false),
          ],
        },
        children: [],
      },
      {
        element: 'Engine.TypeLogement',
        ordre: 4,
        property: {
          label: "Type d'hébergement",
          logementTypeItems: HOUSING_TYPES.map(({ themeId, label, thematique }) => ({
            themeId,
            label,
            thematique,
          })),
        },
        children: [],
      },
    ],
  };
}

/**
 * Unlike the French form, this one asks for a departure city and a kind of trip. The city list is
 * copied before sorting because sort() works in place and the reference array is shared:
 * villesDepartBody() sends it in its own order. French collation files an accented "É" among the
 * E's instead of after Z. The top cities keep the order of their ids. The first entry of
 * TRAVEL_TYPES becomes the preselected one, so reordering that table changes the form's default.
 */
function abroadTab() {
  return {
    element: 'Engine.ContenuOnglet',
    ordre: 1,
    property: {
      label: 'Étranger',
      displayApplication: true,
      france: false,
      thematique: 'SEJOUR_ETRANGER',
    },
    children: [
      {
        element: 'Engine.Destination',
        ordre: 1,
        property: {
          label: 'Où souhaitez-vous partir ?',
          autocompleteZoneIdDepart: 0,
          labelCalque: 'Choisissez votre destination',
          labelFocus: 'Pays, région, ville…',
          groupes: [
            {
              display: true,
              label: 'Les destinations préférées de nos clients',
              type: 'SUGGESTIONS',
              destinationMap: {
                mapDestinationItems: {
                  ETE: destinationItems([
                    D.grece,
                    D.crete,
                    D.cyclades,
                    D.baleares,
                    D.croatie,
                    D.sicile,
                  ]),
                  HIVER: destinationItems([
                    D.canaries,
                    D.egypte,
                    D.marrakech,
                    D.thailande,
                    D.madere,
                  ]),
                  DEFAULT: destinationItems([
                    D.espagne,
                    D.italie,
                    D.portugal,
                    D.tunisie,
                    D.djerba,
                    D.grece,
                  ]),
                },
              },
            },
          ],
        },
        children: [],
      },
      {
        element: 'Engine.VilleDepart',
        ordre: 2,
        property: {
          label: 'Départ de',
          labelCalque: 'Votre ville de départ',
          topVilleDepart: TOP_DEPARTURE_CITY_IDS.map(departureCity),
          villesDeparts: [...DEPARTURE_CITIES]
            .sort((a, b) => a.label.localeCompare(b.label, 'fr'))
            .map(({ id, label }) => ({ id, label })),
        },
        children: [],
      },
      {
        element: 'Engine.Date',
        ordre: 3,
        property: {
          label: 'Date de départ',
          labelBouton: 'Valider',
          labelCalque: 'Choisissez votre date de départ',
          plagesFlexibilite: [
            flexibility('Date exacte', 0),
            flexibility('± 3 jours', 3),
            flexibility('± 7 jours', 7),
            flexibility('± 15 jours', 15),
            flexibility('± 20 jours', 20, true),
            flexibility('Tout le mois', 31, false, false),
          ],
        },
        children: [],
      },
      {
        element: 'Engine.Duree',
        ordre: 4,
        property: {
          label: 'Durée',
          labelCalque: 'Combien de nuits ?',
          plagesDuree: [
            durationRange('Toutes les durées', 1, 30, true, false),
            durationRange('3 à 5 nuits', 3, 5),
            durationRange('6 à 8 nuits', 6, 8, true),
            durationRange('9 à 12 nuits', 9, 12),
            durationRange('13 nuits et plus', 13, 21),
          ],
        },
        children: [],
      },
      {
        element: 'Engine.TypeVoyage',
        ordre: 5,
        property: {
          label: 'Type de voyage',
          labelCalque: 'Quel voyage ?',
          typeVoyageItems: TRAVEL_TYPES.map(({ themeId, label, thematique }, index) => ({
            themeId,
            label,
            display: true,
            defaut: index === 0,
            thematique,
          })),
        },
        children: [],
      },
      // A mention under the desktop form; the mobile form draws no view for it.
      {
        element: 'Engine.Mention',
        ordre: 6,
        property: { label: 'Prix TTC par personne, au départ de la ville choisie' },
      },
    ],
  };
}

/** The cruise tab of the desktop site, sent to the app too but not shown there. */
function cruiseTab() {
  // This tab is the one with `displayApplication: false`, the flag that keeps it off the app. Its
  // destination field is deliberately thin: one group whose `destinationMap` has no
  // `mapDestinationItems`, and no `children` key where the fields of the other tabs mostly send an
  // empty array. Code that walks the tree has to cope with both being absent.
  return {
    element: 'Engine.ContenuOnglet',
    ordre: 3,
    property: {
      label: 'Croisières',
      boutonLabel: 'Voir les croisières',
      displayApplication: false,
      france: false,
      thematique: 'CROISIERE',
    },
    children: [
      {
        element: 'Engine.Destination',
        ordre: 1,
        property: {
          label: 'Quelle mer ?',
          groupes: [{ display: true, destinationMap: {} }],
        },
      },
    ],
  };
}

/** The engine answer ("GetEngineOutDto"): the form's tree with its background picture. */
export function engineBody(origin: string): unknown {
  // The children stand in descending `ordre`: cruises 3, France 2, abroad 1. Reading them by
  // position therefore gives the reverse of the numbered order, and a client that wants abroad
  // first has to sort on `ordre`. The tabs are built anew on each call, so a caller may alter the
  // tree without touching the next answer.
  return {
    engineElement: {
      element: 'Engine.Container',
      ordre: 0,
      property: {
        label: 'Moteur de recherche',
        headerLabel: 'Vos vacances au meilleur prix',
        backgroundImage: {
          picture: origin + ENGINE_BACKGROUND_PATH,
          pictureTitle: 'Plage de sable fin au coucher du soleil',
        },
      },
      children: [cruiseTab(), franceTab(), abroadTab()],
    },
  };
}

/**
 * A rule can be a predicate (the site id), one accepted text (the language) or a list of accepted
 * texts (the calling platform). badQuery() yields nothing when the list of problems is empty, and
 * `??` then evaluates its right side, so a refused query never builds the tree.
 */
export const getMoteur: RouteHandler = (request) =>
  badQuery(
    queryProblems(request.query, {
      siteId: isKnownSiteId,
      langueId: '1',
      origineAppel: ['MOBILE', 'DESKTOP'],
      useFlexiQuenta: BOOLEAN,
      isDesktop: BOOLEAN,
    }),
  ) ?? json(engineBody(request.origin));
