import { html, SafeHtml } from './html.js';
import { PALETTES, paletteProperties, type PageLook } from './page-looks.js';

// The pages take the look of the hotel's channel: black on white, or white on black, with the
// app's teal. Every text pair is at least 4.5:1 in both looks, links are underlined and not
// browser blue. The focus ring stands off its control so that teal buttons keep a gap before
// it: dark teal on the light look (7.8:1 on the page), light teal on the dark one.
// scroll-padding keeps the ring in sight when Tab scrolls a control to an edge.
const STYLE = `
:root{color-scheme:light;${paletteProperties(PALETTES.light)}}
html.look-dark{color-scheme:dark;${paletteProperties(PALETTES.dark)}}
*{box-sizing:border-box}body{margin:0;font-family:Roboto,Arial,sans-serif;font-weight:300;background:var(--ground);color:var(--text)}
header{background:var(--accent);color:#fff;padding:14px 16px}header h1{margin:0;font-size:1.25rem;font-weight:400}
header p{margin:4px 0 0;font-size:.9rem}main{padding:12px 16px 32px;max-width:640px;margin:0 auto}
section,.card{background:var(--card);border:1px solid var(--card-line);border-radius:10px;padding:12px 14px;margin:12px 0}
h2{font-size:1.05rem;font-weight:500;margin:0 0 8px}label{display:block;margin:10px 0 4px;font-weight:400}
a{color:var(--link);text-decoration:underline;text-underline-offset:2px}
input,select,textarea{width:100%;font:inherit;padding:10px;border:1px solid var(--field-line);border-radius:8px;background:var(--field);color:var(--text)}
input[type=checkbox],input[type=radio]{width:24px;height:24px;margin:0 8px 0 0;vertical-align:middle;accent-color:var(--accent)}textarea{min-height:90px}
button,.button{display:inline-block;width:100%;margin-top:14px;padding:12px;border:0;border-radius:8px;background:var(--accent);color:#fff;font:inherit;font-weight:500;text-align:center;text-decoration:none}
button.secondary{background:var(--secondary)}.row{display:flex;gap:10px;align-items:center;justify-content:space-between}
.muted{color:var(--muted);font-size:.9rem}.price{font-weight:500;white-space:nowrap}.qty{width:76px}
.notice{background:var(--notice);border-left:4px solid var(--notice-line);padding:10px 12px;border-radius:6px}
.error{background:var(--error);border-left:4px solid var(--error-line);padding:10px 12px;border-radius:6px}
.bubble{padding:10px 12px;border-radius:12px;margin:8px 0;max-width:85%}.guest{background:var(--guest);margin-left:auto}
.staff{background:var(--staff)}ul.plain{list-style:none;padding:0;margin:0}ul.plain li{padding:8px 0;border-bottom:1px solid var(--card-line)}
img.hero{width:100%;border-radius:10px;display:block}
:focus-visible{outline:3px solid var(--ring);outline-offset:2px}html{scroll-padding-block:16px}
`;

export function layout(title: string, body: SafeHtml, subtitle?: string): string {
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${title}</title>
<style>${new SafeHtml(STYLE)}</style>
</head>
<body>
<header><h1>${title}</h1>${subtitle ? html`<p>${subtitle}</p>` : ''}</header>
<main>${body}</main>
</body>
</html>`.value;
}

/** The page in its hotel's look; the light one is the pages' own. */
export function inLook(page: string, look: PageLook): string {
  return look === 'dark' ? page.replace('<html lang="en">', '<html lang="en" class="look-dark">') : page;
}

export function errorPage(message: string): string {
  return layout('Sorry', html`<section class="error">${message}</section>`);
}
