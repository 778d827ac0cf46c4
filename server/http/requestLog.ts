/**
 * The stand-in's request log: one line per request with the method, the path and query as
 * received, the status and the time taken. Headers are never written, so neither are the
 * credentials; the map token a tile request carries in its query ("access_token") is written
 * "****"; control characters of the path are escaped so that a request cannot forge lines.
 */

/** Query keys whose values are secrets. */
const SECRET_QUERY_VALUE = /([?&;](?:access_token|access%5Ftoken)=)[^&#;]*/gi;

export function requestLine(
  method: string,
  url: string,
  status: number,
  milliseconds: number,
): string {
  const masked = url.replace(SECRET_QUERY_VALUE, '$1****');
  const shown = masked.length > 2000 ? masked.slice(0, 2000) + '…' : masked;
  const printable = shown.replace(/[\u0000-\u001f\u007f]/g, (c) => encodeURIComponent(c));
  return `${method} ${printable} ${status} ${Math.round(milliseconds)}ms`;
}
