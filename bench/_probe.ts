/*
 * Times the validation and mapping of a 20,000-item calendar body in one of two ways, and prints
 * the cost as a multiple of `JSON.parse` on the same text. With the argument `opt`, the values
 * that the schema returns go straight into `E`. Otherwise the schema accepts nullish fields and
 * text dates, and `u` and `pd` convert them as each `E` is built. One process measures one
 * variant, so comparing them takes two runs.
 */
import { z } from 'zod';
import { opt, int, text, num, bool, serverDate, parseServerDateStrict } from '@/core/data/dtos/wire';
type F = (s: z.ZodType) => z.ZodType;
function mk(w: F, date: () => z.ZodType) {
  return z.object({ items: z.array(z.object({ calendrierId: w(int()), dateDpt: w(date()), prixTTC: w(text()), prixBaisseFlag: w(bool()), nbPlacesDisp: w(int()), dateRet: w(date()), prixBarre: w(num()), offreId: w(text()), duree: w(text()), flexiprix: w(bool()), devisPossible: w(bool()), bestPrice: w(bool()), principalDate: w(bool()), nbNights: w(int()), nbDays: w(int()), typePrix: w(text()), housingId: w(int()) })) });
}
/**
 * Filled by position, and every parameter is `any`: the compiler won't notice two swapped
 * arguments.
 */
class E { constructor(readonly a: any, readonly b: any, readonly c: any, readonly d: any, readonly e: any, readonly f: any, readonly g: any, readonly h: any, readonly i: any, readonly j: any, readonly k: any, readonly l: any, readonly m: any, readonly n: any, readonly o: any, readonly p: any, readonly q: any) {} }
const u = <T,>(v: T | null | undefined) => (v === null ? undefined : v);
/**
 * A missing date becomes undefined, but one that cannot be read throws and ends the run.
 */
const pd = (v: string | null | undefined) => { if (v == null) return undefined; const d = parseServerDateStrict(v); if (!d) throw new Error('x'); return d; };
const items = [];
for (let i = 0; i < 20000; i++) items.push({ calendrierId: i, dateDpt: '12/05/2026', prixTTC: '1 234', prixBaisseFlag: true, nbPlacesDisp: 3, dateRet: '19/05/2026', prixBarre: 1400.5, offreId: 'A' + i, duree: '8 jours / 7 nuits', flexiprix: false, devisPossible: true, bestPrice: false, principalDate: true, nbNights: 7, nbDays: 8, typePrix: 'pers.', housingId: null });
const t = JSON.stringify({ items });
/**
 * Ten untimed warm-up calls, then 21 timed ones; index 10 of the sorted times is their median.
 */
function med(f: () => void) { const a = []; for (let i = 0; i < 10; i++) f(); for (let i = 0; i < 21; i++) { const s = performance.now(); f(); a.push(performance.now() - s); } a.sort((x, y) => x - y); return a[10]; }
const jp = med(() => JSON.parse(t));
/**
 * Parsed once outside the timed function, so `f` excludes the cost of `JSON.parse`.
 */
const o = JSON.parse(t);
const v = process.argv[2];
let f: () => void;
if (v === 'opt') { const s = mk((s) => opt(s as any), serverDate); f = () => { const d: any = s.parse(o); d.items.map((x: any) => new E(x.calendrierId, x.dateDpt, x.prixTTC, x.prixBaisseFlag, x.nbPlacesDisp, x.dateRet, x.prixBarre, x.offreId, x.duree, x.flexiprix, x.devisPossible, x.bestPrice, x.principalDate, x.nbNights, x.nbDays, x.typePrix, x.housingId)); }; }
else { const s = mk((s) => s.nullish(), text); f = () => { const d: any = s.parse(o); d.items.map((x: any) => new E(u(x.calendrierId), pd(x.dateDpt), u(x.prixTTC), u(x.prixBaisseFlag), u(x.nbPlacesDisp), pd(x.dateRet), u(x.prixBarre), u(x.offreId), u(x.duree), u(x.flexiprix), u(x.devisPossible), u(x.bestPrice), u(x.principalDate), u(x.nbNights), u(x.nbDays), u(x.typePrix), u(x.housingId))); }; }
console.log(v, (med(f) / jp).toFixed(2));
