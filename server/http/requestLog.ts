/**
 * The stand-in's request log: one line per request with the method, the path and query as
 * received, the status and the time taken. Headers are never written, so neither are the
 * credentials; control characters of the path are escaped so that a request cannot forge lines.
 */
export function requestLine(
  method: string,
  url: string,
  status: number,
  milliseconds: number,
): string {
  const shown = url.length > 2000 ? url.slice(0, 2000) + '…' : url;
  const printable = shown.replace(/[\u0000-\u001f\u007f]/g, (c) => encodeURIComponent(c));
  return `${method} ${printable} ${status} ${Math.round(milliseconds)}ms`;
}
