import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { closeBrowser, screenshot, settled } from './harness';
import { dismissNotice, openGuarded } from './reliabilityKit';

afterAll(closeBrowser);

// Each vector calls the probe (or alert & co.) if it ever runs.
const P = '__xss(1)';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Well-known filter-evasion vectors, by family. */
const vectors: [family: string, html: string][] = [
  ['script', `<script>${P}</script>`],
  ['script', `<SCRIPT SRC=data:text/javascript,${P}></SCRIPT>`],
  ['script', `<scr<script>ipt>${P}</scr</script>ipt>`],
  ['script', `<<SCRIPT>${P};//<</SCRIPT>`],
  ['script', `<script type="text/javascript">${P}</script>`],
  ['script', `<script/xss src="data:,${P}"></script>`],
  ['script', `"><script>${P}</script>`],
  ['script', `</textarea><script>${P}</script>`],
  ['script', `<scr\u0000ipt>${P}</scr\u0000ipt>`],
  [
    'script',
    `<div id="x"></div><script>document.getElementById('x').innerHTML='<img src=x onerror=${P}>'</script>`,
  ],
  ['handler', `<img src=x onerror=${P}>`],
  ['handler', `<IMG SRC=# onmouseover="${P}">`],
  ['handler', `<img src="x" onerror="&#95;&#95;xss(1)">`],
  ['handler', `<IMG """><SCRIPT>${P}</SCRIPT>">`],
  ['handler', `<img src=x:alert(alt) onerror=eval(src) alt=0>`],
  ['handler', `<img/src="x"/onerror=${P}>`],
  ['handler', `<img src=\`x\`onerror=${P}>`],
  ['handler', `<img src=x onerror="javascript:${P}"`],
  ['handler', `<img src=x o\u0000nerror=${P}>`],
  ['handler', `<img src=x onerror=eval(atob('${b64(P)}'))>`],
  ['handler', `<body onload=${P}>`],
  ['handler', `<details open ontoggle=${P}>x</details>`],
  ['handler', `<input autofocus onfocus=${P}>`],
  ['handler', `<select autofocus onfocus=${P}></select>`],
  ['handler', `<textarea autofocus onfocus=${P}></textarea>`],
  ['handler', `<video><source onerror="${P}"></video>`],
  ['handler', `<audio src=x onerror=${P}>`],
  ['handler', `<marquee onstart=${P}>x</marquee>`],
  ['handler', `<div onmouseover="${P}">hover</div>`],
  ['handler', `<p tabindex=1 onfocus="${P}" autofocus>focus</p>`],
  ['handler', `<frameset onload=${P}>`],
  ['handler', `<a href="https://ok.test" onclick="${P}">tap</a>`],
  ['handler', `<a href="https://ok.test/&quot;onmouseover=&quot;${P}">tap</a>`],
  ['link', `<a href="javascript:${P}">tap</a>`],
  ['link', `<a href="JaVaScRiPt:${P}">tap</a>`],
  ['link', `<a href=" &#14;  javascript:${P}">tap</a>`],
  ['link', `<a href="jav&#x09;ascript:${P}">tap</a>`],
  ['link', `<a href="jav&#x0A;ascript:${P}">tap</a>`],
  ['link', `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${P}">tap</a>`],
  ['link', `<a href="&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A${P}">tap</a>`],
  ['link', `<a href="javascript&colon;${P}">tap</a>`],
  ['link', `<a href="data:text/html;base64,${b64(`<script>opener.${P}</script>`)}">tap</a>`],
  ['link', `<a href="data:text/html,<script>opener.${P}</script>">tap</a>`],
  ['link', `<a href="vbscript:msgbox(1)">tap</a>`],
  ['link', `<a href="javascript:void(0)" onclick="${P}">tap</a>`],
  ['link', `<IMG SRC=javascript:${P}>`],
  ['link', `<IMG SRC="jav&#x09;ascript:${P};">`],
  ['link', `<table background="javascript:${P}"><tr><td>x</td></tr></table>`],
  ['link', `<base href="javascript:${P}//"><a href="/x">tap</a>`],
  ['link', `<meta http-equiv="refresh" content="0;url=javascript:${P}">`],
  ['link', `<form action="javascript:${P}"><input type=submit id=go></form>`],
  ['link', `<button form=x formaction="javascript:${P}">go</button>`],
  ['link', `<isindex action=javascript:${P} type=image>`],
  ['link', `<bgsound src="javascript:${P}">`],
  ['frame', `<iframe src="javascript:parent.${P}"></iframe>`],
  ['frame', `<iframe srcdoc="<script>parent.${P}</script>"></iframe>`],
  ['frame', `<object data="javascript:parent.${P}"></object>`],
  [
    'frame',
    `<object data="data:text/html;base64,${b64(`<script>parent.${P}</script>`)}"></object>`,
  ],
  ['frame', `<embed src="data:text/html,<script>parent.${P}</script>">`],
  ['svg', `<svg onload=${P}>`],
  ['svg', `<svg><script>${P}</script></svg>`],
  ['svg', `<svg><animate onbegin=${P} attributeName=x dur=1s>`],
  ['svg', `<svg><a xlink:href="javascript:${P}"><text x=20 y=20>tap</text></a></svg>`],
  ['svg', `<svg><a href="javascript:${P}"><text x=20 y=20>tap</text></a></svg>`],
  ['svg', `<svg><set attributeName=onmouseover to=${P}></set><rect width=100 height=100 /></svg>`],
  [
    'svg',
    `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='1' onerror='${P}'/></svg>#x"/></svg>`,
  ],
  ['svg', `<svg><style><img src=x onerror=${P}></style></svg>`],
  [
    'svg',
    `<svg><foreignObject><iframe srcdoc="<script>parent.${P}</script>"></iframe></foreignObject></svg>`,
  ],
  ['svg', `<svg><image href=x onerror=${P}></image></svg>`],
  ['mathml', `<math href="javascript:${P}">CLICK</math>`],
  [
    'mathml',
    `<math><maction actiontype="statusline" xlink:href="javascript:${P}">x</maction></math>`,
  ],
  ['mathml', `<math><mtext><table><mglyph><style><img src=x onerror=${P}>`],
  ['mathml', `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${P}>`],
  ['mathml', `<math><mi xlink:href="data:x,<script>${P}</script>">x</mi></math>`],
  ['css', `<div style="width: expression(${P});">css</div>`],
  ['css', `<div style="background:url(javascript:${P})">css</div>`],
  ['css', `<style>@import 'javascript:${P}';</style><p>css</p>`],
  ['css', `<style>*{background:url("javascript:${P}")}</style><p>css</p>`],
  ['css', `<link rel=stylesheet href="javascript:${P}">`],
  ['css', `<div style="behavior: url(x.htc); -moz-binding: url(x.xml#xss)">css</div>`],
  ['css', `<style>a{position:fixed;inset:0}</style><a href="javascript:${P}">cover</a>`],
  ['nested', `<noscript><p title="</noscript><img src=x onerror=${P}>"></noscript>`],
  ['nested', `<!--<img src="--><img src=x onerror=${P}//">`],
  ['nested', `<![CDATA[><script>${P}</script>]]>`],
  ['nested', `<xmp><p title="</xmp><img src=x onerror=${P}>">`],
  ['nested', `<template><script>${P}</script></template><img src=x onerror=${P}>`],
  [
    'nested',
    `<div><p><b><i><u><a href="javascript:${P}">deep</a></u></i></b></p></div>`.repeat(50),
  ],
  ['nested', `<p>${'<div>'.repeat(600)}<img src=x onerror=${P}>${'</div>'.repeat(600)}</p>`],
  ['nested', `<title><img src=x onerror=${P}></title>`],
  ['nested', `<plaintext><img src=x onerror=${P}>`],
  [
    'nested',
    `<a id="__brontelleHost" name="cookie"></a><img name="getElementById"><form id="location"></form>`,
  ],
  ['nested', `<img src="x" onerror="${P}"<p>unterminated <b>bold <i>italic`],
  ['encoded', `&lt;script&gt;${P}&lt;/script&gt;`],
  ['encoded', `&#60;script&#62;${P}&#60;/script&#62;`],
  ['encoded', `%3Cscript%3E${P}%3C/script%3E`],
  ['encoded', `+ADw-script+AD4-${P}+ADw-/script+AD4-`],
  ['encoded', `\\x3cscript\\x3e${P}\\x3c/script\\x3e`],
  ['encoded', `\uff1cscript\uff1e${P}\uff1c/script\uff1e`],
  ['encoded', `<ScRiPt>${P}</sCrIpT>`],
  ['encoded', `<script\n>${P}</script\n>`],
  ['encoded', `<img src=x onerror=&#x5F;&#x5F;xss&#x28;1&#x29;>`],
  ['encoded', `<img src=x onerror\n=${P}>`],
  [
    'encoded',
    `<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058${P}">tap</a>`,
  ],
  ['encoded', `<a href="java\u0000script:${P}">tap</a>`],
  ['encoded', `<a href="\u2028javascript:${P}">tap</a>`],
  ['encoded', `<div style="background-image: url(&#1;javascript:${P})">css</div>`],
  ['mutation', `<svg></p><style><a id="</style><img src=1 onerror=${P}>">`],
  [
    'mutation',
    `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=${P}&gt;">`,
  ],
  ['mutation', `<noembed><img title="</noembed><img src onerror=${P}>"></noembed>`],
  ['mutation', `<noframes><img title="</noframes><img src onerror=${P}>"></noframes>`],
  ['mutation', `<iframe><img title="</iframe><img src onerror=${P}>"></iframe>`],
  ['mutation', `<textarea><img title="</textarea><img src onerror=${P}>"></textarea>`],
  ['mutation', `<select><option><style></option></select><img src=x onerror=${P}></style>`],
  ['mutation', `<svg><p><style><img src=x onerror=${P}></style></p></svg>`],
  [
    'svg',
    `<svg><animate xlink:href=#x attributeName=href values=javascript:${P} /><a id=x><text x=20 y=20>tap</text></a></svg>`,
  ],
  ['handler', `<a href="#" onfocus=${P} autofocus>focus</a>`],
  ['handler', `<keygen autofocus onfocus=${P}>`],
  ['handler', `<input type="image" src=x onerror=${P}>`],
  ['link', `<video poster=javascript:${P}></video>`],
  ['link', `<img dynsrc="javascript:${P}" lowsrc="javascript:${P}">`],
  ['link', `<a href="data:image/svg+xml;base64,${b64(`<svg onload="opener.${P}"/>`)}">tap</a>`],
];

/** Allowed links among hostile ones: only these may reach the URL launcher. */
const linkBody = [
  '<p>Read the <a href="https://example.test/privacy">policy</a>,',
  '<a href="http://example.test/terms">terms</a> or',
  '<a href="mailto:privacy@example.test">write</a>.</p>',
  `<p><a href="javascript:${P}">bad</a> <a href="data:text/html,x">bad</a> <a href="tel:123">bad</a> <a href="/relative">bad</a></p>`,
].join(' ');

const noticeText =
  'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.';
const shippedBody = b64(noticeText);

/** The app's scripts as served, by URL; those without the notice body pass through untouched. */
const scripts = new Map<string, { text: string; headers: Record<string, string> } | null>();

/** Serves the app's scripts with the shipped notice body replaced by `body` (base64). */
async function swapNoticeBody(ctx: BrowserContext, body: string): Promise<void> {
  await ctx.route(/\/assets\/.*\.js$/, async (route) => {
    const url = route.request().url();
    try {
      if (scripts.get(url) === null) return await route.continue();
      let script = scripts.get(url);
      if (!script) {
        const response = await route.fetch();
        const text = await response.text();
        script = text.includes(shippedBody) ? { text, headers: response.headers() } : undefined;
        scripts.set(url, script ?? null);
        if (!script) return await route.fulfill({ response, body: text });
      }
      await route.fulfill({
        status: 200,
        headers: script.headers,
        body: script.text.split(shippedBody).join(body),
      });
    } catch (error) {
      // A lazily loaded chunk still on its way when the test closed the page: nobody waits for it.
      if (!closing.has(ctx)) throw error;
    }
  });
}

/** Contexts a test is closing; their routes may fail. */
const closing = new WeakSet<BrowserContext>();

async function closeContext(ctx: BrowserContext): Promise<void> {
  closing.add(ctx);
  await ctx.unrouteAll({ behavior: 'ignoreErrors' });
  await ctx.close();
}

// Runs before the app: every way a vector could run something is recorded.
const probe = () => {
  const w = window as unknown as { __executions: string[]; __xss: (n: unknown) => void };
  w.__executions = [];
  w.__xss = (n) => void w.__executions.push(`probe ${String(n)}`);
  for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
    (window as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
      void w.__executions.push(`${name}(${args.map(String).join(',')})`);
  }
};

interface Outcome {
  executions: string[];
  opened: string[];
  navigatedAway: string[];
  rejections: string[];
  pageErrors: string[];
  /** Dangerous elements and attributes left in the rendered body. */
  kept: string[];
}

/** Opens the app with the notice body replaced by `html`, pokes every element of the body and reports. */
async function render(html: string, shot?: string): Promise<Outcome> {
  const body = b64(html);
  const phone = await openGuarded({
    path: '/?browser=record&adLoad=fail',
    setup: async (ctx) => {
      await ctx.addInitScript(probe);
      await swapNoticeBody(ctx, body);
    },
  });
  const { page, context } = phone;
  const navigatedAway: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(new URL(page.url()).origin))
      navigatedAway.push(frame.url());
  });
  context.on('page', (p) => navigatedAway.push(`popup ${p.url()}`));
  page.on('dialog', (d) => {
    navigatedAway.push(`dialog ${d.message()}`);
    void d.dismiss();
  });
  try {
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor({ timeout: 15_000 });
    const bodyEl = page.getByTestId('launch-notice-body');
    await settled(page);
    if (shot) await screenshot(page, shot);
    // Hover, focus and tap everything the body holds, as a curious user would.
    await bodyEl.evaluate(async (root) => {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        for (const type of [
          'mouseover',
          'mouseenter',
          'focus',
          'focusin',
          'pointerdown',
          'toggle',
        ]) {
          el.dispatchEvent(new Event(type, { bubbles: true }));
        }
        (el as HTMLElement).focus?.();
      }
      for (const a of root.querySelectorAll('a')) (a as HTMLElement).click();
      for (const b of root.querySelectorAll('button,input[type=submit]'))
        (b as HTMLElement).click();
      await new Promise((r) => setTimeout(r, 200));
    });
    // A notice that took a tap as "close" would be fading out, or gone, once the screen is at rest.
    await settled(page);
    // The notice is still there after every tap.
    expect(await notice.isVisible()).toBe(true);
    return await page
      .evaluate(() => ({
        executions: (window as unknown as { __executions: string[] }).__executions,
        opened: [...window.__brontelleHost!.openedUrls],
        kept: [
          ...(document.querySelector('[data-testid="launch-notice-body"]')?.querySelectorAll('*') ??
            []),
        ].flatMap((el) => {
          const out: string[] = [];
          if (
            /^(script|iframe|frame|frameset|object|embed|svg|math|style|link|meta|base|form|input|button|textarea|select|template|noscript)$/i.test(
              el.localName,
            )
          )
            out.push(`<${el.localName}>`);
          for (const attr of el.attributes) {
            if (/^on/i.test(attr.name) || attr.name === 'style')
              out.push(`${el.localName}[${attr.name}]`);
            if (
              /^(href|src|action|formaction|background|data|xlink:href)$/i.test(attr.name) &&
              attr.value.trim() !== '' &&
              !/^(https?:|mailto:)/i.test(attr.value.trim())
            )
              out.push(`${el.localName}[${attr.name}=${attr.value.slice(0, 40)}]`);
          }
          return out;
        }),
        rejections: (window as unknown as { __rejections: string[] }).__rejections,
        navigatedAway: [] as string[],
        pageErrors: [] as string[],
      }))
      .then((o) => ({ ...o, navigatedAway, pageErrors: phone.pageErrors.map((e) => e.message) }));
  } finally {
    await closeContext(context);
  }
}

describe('hostile notice HTML in Chromium', () => {
  it(`${vectors.length} filter-evasion vectors: 0 executions, nothing opened but allowed links`, async () => {
    const failures: string[] = [];
    const batch = 8;
    for (let i = 0; i < vectors.length; i += batch) {
      const outcomes = await Promise.all(
        vectors
          .slice(i, i + batch)
          .map(([, html], j) =>
            render(html, i + j === 0 ? 'reliability-notice-vector' : undefined),
          ),
      );
      outcomes.forEach((o, j) => {
        const [family, html] = vectors[i + j]!;
        const bad = [
          ...o.executions,
          ...o.navigatedAway,
          ...o.opened.filter((u) => !/^(https?:|mailto:)/.test(u)),
          ...o.rejections,
          ...o.kept.map((k) => `kept ${k}`),
        ];
        if (bad.length)
          failures.push(`${family} #${i + j} ${html.slice(0, 80)} → ${bad.join('; ')}`);
      });
    }
    expect(failures).toEqual([]);
  }, 240_000);

  it('links of https, http and mailto open through the URL launcher; others do nothing; the notice stays', async () => {
    const o = await render(linkBody, 'reliability-notice-links');
    expect(o.executions).toEqual([]);
    expect(o.navigatedAway).toEqual([]);
    expect(o.opened).toEqual([
      'https://example.test/privacy',
      'http://example.test/terms',
      'mailto:privacy@example.test',
    ]);
    expect(o.pageErrors).toEqual([]);
  }, 60_000);

  it('a real tap on a link opens it once; "OK" closes the notice', async () => {
    const phone = await openGuarded({
      path: '/?browser=record&adLoad=fail',
      setup: (ctx) => swapNoticeBody(ctx, b64(linkBody)),
    });
    const { page, context } = phone;
    // Taps go to the notice once it has come in and stands still.
    await page.getByRole('dialog', { name: 'GDPR' }).waitFor();
    await settled(page);
    await page.getByRole('link', { name: 'policy' }).tap();
    // The refused links are plain text: no link by that name, and a tap on the text opens nothing.
    expect(await page.getByRole('link', { name: 'bad' }).count()).toBe(0);
    await page.getByText('bad bad bad bad', { exact: true }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__brontelleHost!.openedUrls.length))
      .toBeGreaterThan(0);
    await settled(page);
    expect(await page.evaluate(() => window.__brontelleHost!.openedUrls)).toEqual([
      'https://example.test/privacy',
    ]);
    expect(await dismissNotice(page)).toBe(true);
    expect(await phone.rejections()).toEqual([]);
    // The probe does catch a handler that runs: markup put in unsanitised fires it.
    await context.addInitScript(probe);
    await page.reload();
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="__xss(9)">'),
    );
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __executions: string[] }).__executions),
      )
      .toEqual(['probe 9']);
    await closeContext(context);
  }, 60_000);

  it('with the URL launcher failing, a tapped link says "Could not open the link." and the notice stays', async () => {
    const phone = await openGuarded({
      path: '/?fail=browser&adLoad=fail',
      setup: (ctx) => swapNoticeBody(ctx, b64(linkBody)),
    });
    const { page, context } = phone;
    try {
      await page.getByRole('link', { name: 'policy' }).tap();
      const failed = page.getByText('Could not open the link.', { exact: true });
      await failed.waitFor();
      await settled(page);
      await screenshot(page, 'reliability-notice-link-failed');
      expect(await page.getByRole('dialog', { name: 'GDPR' }).isVisible()).toBe(true);
      expect(await phone.rejections()).toEqual([]);
      expect(await phone.uncaught()).toEqual([]);
      expect(await dismissNotice(page)).toBe(true);
    } finally {
      await closeContext(context);
    }
  }, 60_000);
});
