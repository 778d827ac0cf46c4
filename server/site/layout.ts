/**
 * The shell of the brand web sites' pages: a header with the brand's name, the page, a footer.
 * Everything on them is written here (nothing of the request is shown), and the pages load
 * nothing: no script, no outside style or font.
 */

/** One of the two brands' sites. */
export interface SiteBrand {
  name: string;
  /** Where the site answers ("/site", "/site-quenta"). */
  basePath: string;
  colours: {
    primary: string;
    text: string;
    muted: string;
    soft: string;
  };
}

export const VELMORA_COLOURS: SiteBrand['colours'] = {
  primary: '#0064DC',
  text: '#242D44',
  muted: '#797F8E',
  soft: '#E2F1FC',
};

export const QUENTA_COLOURS: SiteBrand['colours'] = {
  primary: '#E22518',
  text: '#27343E',
  muted: '#6B7580',
  soft: '#FDECEA',
};

/** The answer headers of every page: no script may run, forms go back to the site only. */
export const PAGE_HEADERS: Record<string, string> = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'",
  'referrer-policy': 'no-referrer',
};

function styles(brand: SiteBrand): string {
  const c = brand.colours;
  return `
*{box-sizing:border-box}
body{margin:0;font-family:Arial,Helvetica,sans-serif;color:${c.text};background:#fff;line-height:1.55}
header{background:${c.primary};color:#fff}
header .bar{max-width:860px;margin:0 auto;padding:14px 20px;display:flex;align-items:center;justify-content:space-between;gap:16px;flex-wrap:wrap}
header .brand{font-size:26px;font-weight:700;letter-spacing:.5px;color:#fff;text-decoration:none}
header nav a{color:#fff;text-decoration:none;margin-left:18px;font-size:15px}
header nav a:hover{text-decoration:underline}
main{max-width:860px;margin:0 auto;padding:28px 20px 40px}
h1{font-size:28px;margin:0 0 12px}
h2{font-size:21px;margin:36px 0 10px;padding-top:8px;border-top:3px solid ${c.soft}}
h3{font-size:16px;margin:20px 0 6px}
p,li{font-size:15px}
a{color:${c.primary}}
.lead{color:${c.muted};font-size:16px}
.toc{background:${c.soft};border-radius:8px;padding:14px 20px}
.toc a{display:inline-block;margin-right:20px;font-weight:700}
.card{max-width:420px;border:1px solid #e3e6ea;border-radius:8px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
label{display:block;font-weight:700;font-size:14px;margin:14px 0 6px}
input{width:100%;padding:10px 12px;font-size:15px;border:1px solid #c9ced6;border-radius:4px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;font-weight:700;color:#fff;background:${c.primary};border:0;border-radius:4px;cursor:pointer}
.notice{margin:0 0 16px;padding:12px 14px;border-radius:4px;background:${c.soft};border-left:4px solid ${c.primary};font-weight:700}
.small{font-size:13px;color:${c.muted}}
footer{border-top:1px solid #e3e6ea;color:${c.muted};font-size:13px}
footer .bar{max-width:860px;margin:0 auto;padding:18px 20px}
`;
}

/** A whole page: `title` for the browser's tab, `content` the page's own HTML. */
export function sitePage(brand: SiteBrand, title: string, content: string): string {
  const base = brand.basePath;
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – ${brand.name}</title>
<style>${styles(brand)}</style>
</head>
<body>
<header><div class="bar">
<a class="brand" href="${base}/information/">${brand.name}</a>
<nav><a href="${base}/information/#conditions-vente">Conditions de vente</a><a href="${base}/information/#garanties">Garanties</a><a href="${base}/espace-client/login/">Espace client</a></nav>
</div></header>
<main>
${content}
</main>
<footer><div class="bar">© 2026 ${brand.name} · Site de démonstration servi localement : aucune réservation, aucun paiement ni aucune donnée ne sont réellement traités.</div></footer>
</body>
</html>
`;
}
