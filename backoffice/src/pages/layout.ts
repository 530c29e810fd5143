import { html, SafeHtml } from './html.js';

// The focus ring is dark teal, 7.8:1 on the page and 8.5:1 on the cards, and stands off its
// control so that teal buttons keep a gap before it. The pages have one light look whatever the
// app's theme. scroll-padding keeps the ring in sight when Tab scrolls a control to an edge.
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:Roboto,Arial,sans-serif;font-weight:300;background:#f4f6f6;color:#1d2b2c}
header{background:#007a82;color:#fff;padding:14px 16px}header h1{margin:0;font-size:1.25rem;font-weight:400}
header p{margin:4px 0 0;font-size:.9rem}main{padding:12px 16px 32px;max-width:640px;margin:0 auto}
section,.card{background:#fff;border-radius:10px;padding:12px 14px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.12)}
h2{font-size:1.05rem;font-weight:500;margin:0 0 8px}label{display:block;margin:10px 0 4px;font-weight:400}
input,select,textarea{width:100%;font:inherit;padding:10px;border:1px solid #b9c6c7;border-radius:8px;background:#fff}
input[type=checkbox],input[type=radio]{width:24px;height:24px;margin:0 8px 0 0;vertical-align:middle}textarea{min-height:90px}
button,.button{display:inline-block;width:100%;margin-top:14px;padding:12px;border:0;border-radius:8px;background:#007a82;color:#fff;font:inherit;font-weight:500;text-align:center;text-decoration:none}
button.secondary{background:#5b6b6c}.row{display:flex;gap:10px;align-items:center;justify-content:space-between}
.muted{color:#5b6b6c;font-size:.9rem}.price{font-weight:500;white-space:nowrap}.qty{width:76px}
.notice{background:#e6f6f7;border-left:4px solid #007a82;padding:10px 12px;border-radius:6px}
.error{background:#fdecea;border-left:4px solid #c0392b;padding:10px 12px;border-radius:6px}
.bubble{padding:10px 12px;border-radius:12px;margin:8px 0;max-width:85%}.guest{background:#dff3f4;margin-left:auto}
.staff{background:#eceff0}ul.plain{list-style:none;padding:0;margin:0}ul.plain li{padding:8px 0;border-bottom:1px solid #e3e8e8}
img.hero{width:100%;border-radius:10px;display:block}
:focus-visible{outline:3px solid #00565c;outline-offset:2px}html{scroll-padding-block:16px}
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

export function errorPage(message: string): string {
  return layout('Sorry', html`<section class="error">${message}</section>`);
}
