// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FsRichText, sanitizeHtml } from './index'
import { isSafeStyle } from './sanitize'

/** Parses sanitised output so assertions look at what the browser would build. */
function parse(html: string): HTMLElement {
  // Parsing decodes entities and repairs markup, so a check on the tree does not depend on how the
  // output text is spelled.
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body
}

/**
 * Lists name=value for the elements inside the box, so one pattern can look at handler names and
 * addresses together.
 */
function attributesOf(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
}

describe('sanitizeHtml', () => {
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>'],
    ['script with src', '<script src="https://evil.test/x.js"></script>'],
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['body onload', '<body onload="alert(1)"><p>a</p></body>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case scheme with entities and whitespace', '<a href=" JaVa&#x09;ScRiPt&#58;alert(1)">x</a>'],
    ['scheme split by a newline entity', '<a href="java&#10;script:alert(1)">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['svg with script link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['iframe src', '<iframe src="https://evil.test"></iframe>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['form with action', '<form action="https://evil.test"><input name="pw"><button>go</button></form>'],
    ['style tag', '<style>body{display:none}</style><p>a</p>'],
    ['data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['data:text/html picture', '<img src="data:text/html,<script>alert(1)</script>">'],
    ['srcset with script address', '<img srcset="javascript:alert(1) 1x">'],
    ['mathml', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['base tag', '<base href="https://evil.test/">'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ])('removes the dangerous part of: %s', (_name, payload) => {
    const box = parse(payload)
    // script, style, frames and form controls are in FORBID_TAGS; svg and math fall out because
    // only DOMPurify's html profile is switched on.
    expect(box.querySelector('script, style, iframe, object, embed, form, input, button, svg, math, base, meta')).toBeNull()
    const attrs = attributesOf(box).join(' ').toLowerCase()
    // Matches data:text and not data: alone, because inline pictures may keep a data:image
    // address. The on...= part finds a handler name whatever its value is.
    expect(attrs).not.toMatch(/\bon[a-z]+=|javascript|vbscript|expression|srcdoc|data:text/)
    expect(box.innerHTML.toLowerCase()).not.toContain('<script')
  })

  it.each([
    ['expression', 'width: expression(alert(1))'],
    ['url(javascript:)', 'background:url(javascript:alert(1))'],
    ['escaped url(javascript:)', 'background:url(\\6a avascript:alert(1))'],
    ['quoted escaped scheme', 'background:url("\\000006a avascript:alert(1)")'],
    ['commented expression', 'width:expr/**/ession(alert(1))'],
    ['url(data:text/html)', "background-image:url('data:text/html,x')"],
    // content lifted out of the article could cover the whole app
    ['fixed over the screen', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647'],
    ['fixed in capitals with spaces', 'POSITION : FIXED ; INSET : 0'],
    ['absolute', 'color:red;position:absolute;top:0'],
    ['sticky', 'position:sticky;top:0'],
    ['prefixed sticky', 'position:-webkit-sticky'],
    ['fixed marked important', 'position:fixed!important'],
    ['commented fixed', 'posi/**/tion:fi/* x */xed'],
    ['escaped fixed', 'position:\\66 ixed'],
    ['escaped property name', 'p\\osition:absolute'],
    ['a value from a variable', '--p:fixed;position:var(--p)'],
    ['z-index alone', 'z-index:9999'],
    ['z-index in mixed case with a comment', 'Z-Index/**/:/**/99'],
  ])('drops a style attribute with %s and keeps the text', (_name, css) => {
    // The CSS sits inside a double-quoted attribute, so its own double quotes must be written as
    // entities or the first one would end the attribute early.
    const box = parse(`<p style="${css.replace(/"/g, '&quot;')}">a</p>`)
    // The attribute goes as a whole: color:red;position:absolute;top:0 loses its colour too, as
    // isSafeStyle gives one answer for the full text.
    expect(box.querySelector('[style]')).toBeNull()
    expect(box.textContent).toBe('a')
  })

  // These guard against rules that are too strict. background-attachment:fixed stays because
  // leavesTheArticle compares full property names, and background-position is not position.
  // #/pages/news/detail passes SAFE_URI as its first character is no letter. The picture set is
  // cut at the comma, and each part is judged by its address without the 1x or 2x.
  it.each([
    ['paragraph and bold', '<p>商品<b>详情</b></p>', 'p > b'],
    ['web picture', '<img src="http://img.test/a.jpg" alt="a">', 'img[src="http://img.test/a.jpg"]'],
    ['secure picture', '<img src="https://img.test/a.jpg">', 'img[src="https://img.test/a.jpg"]'],
    ['relative picture', '<img src="/static/a.png">', 'img[src="/static/a.png"]'],
    ['inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img[src^="data:image/png"]'],
    ['secure link', '<a href="https://shop.test/x">x</a>', 'a[href="https://shop.test/x"]'],
    ['mail link', '<a href="mailto:a@b.test">x</a>', 'a[href="mailto:a@b.test"]'],
    ['phone link', '<a href="tel:4001234567">x</a>', 'a[href="tel:4001234567"]'],
    ['relative link', '<a href="#/pages/news/detail?id=3">x</a>', 'a[href="#/pages/news/detail?id=3"]'],
    ['text styles', '<p style="color:#f00;text-align:center;font-size:14px">a</p>', 'p[style*="text-align"]'],
    ['a position in the flow', '<p style="position:relative;top:2px;color:red">a</p>', 'p[style*="relative"]'],
    ['a background position', '<div style="background-position:center;background-attachment:fixed">a</div>', 'div[style]'],
    ['picture background', '<div style="background:url(https://img.test/bg.png)">a</div>', 'div[style*="url("]'],
    ['picture set', '<img src="/a.png" srcset="/a.png 1x, https://img.test/a@2x.png 2x">', 'img[srcset]'],
    ['table', '<table><tr><td>1</td></tr></table>', 'table td'],
  ])('keeps %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).not.toBeNull()
  })

  it('keeps a link styled to cover the screen as a plain link', () => {
    // Attributes are judged one by one: the hook drops style, while href passes on its own.
    const box = parse('<a href="https://shop.test/x" style="position:fixed;inset:0;z-index:2147483647;opacity:0">领取</a>')
    const link = box.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://shop.test/x')
    expect(link?.hasAttribute('style')).toBe(false)
    expect(link?.textContent).toBe('领取')
  })

  it('drops a link address with a scheme we do not serve but keeps its text', () => {
    // ftp: matches no branch of SAFE_URI: it is not a listed scheme, it starts with a letter, and
    // its letters are followed by a colon, which the last branch excludes.
    const box = parse('<a href="ftp://files.test/a">文件</a>')
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(box.textContent).toBe('文件')
  })

  it('opens links in a new tab without access to the app', () => {
    // Both values given here must be replaced, since the afterSanitizeAttributes hook sets target
    // and rel on a link that still has an address.
    const link = parse('<a href="https://shop.test" target="_self" rel="opener">x</a>').querySelector('a')!
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('leaves anchors without an address alone', () => {
    const anchor = parse('<a name="top">x</a>').querySelector('a')!
    expect(anchor.hasAttribute('target')).toBe(false)
  })

  // The cast lets undefined past the string type; both values leave by the early return, before
  // the purifier is called.
  it.each(['', undefined as unknown as string])('answers empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('isSafeStyle', () => {
  // Some refusals come from the property and some from the address. behavior and -moz-binding are
  // refused by name, although x.htc alone would pass as a relative address; url(tel:1) is refused
  // because pictures may not use every scheme that links may. //img.test passes, as it begins with
  // no letter. The semicolon in image/png;base64 also splits the text, but the second piece names
  // neither position nor z-index.
  it.each([
    ['color:red', true],
    ['background:url("https://img.test/a.png")', true],
    ['background:url(data:image/png;base64,AAAA)', true],
    ['background:url(//img.test/a.png)', true],
    ['background:url(tel:1)', false],
    ['-moz-binding:url(https://evil.test/x.xml#x)', false],
    ['behavior:url(x.htc)', false],
    ['@import "https://evil.test/x.css"', false],
    ['width:EXPRESSION(alert(1))', false],
  ])('%s -> %s', (css, safe) => {
    expect(isSafeStyle(css)).toBe(safe)
  })
})

describe('FsRichText', () => {
  it('renders sanitised HTML from nodes', () => {
    const wrapper = mount(FsRichText, {
      props: { nodes: '<p>规则</p><img src="https://img.test/a.jpg" onerror="alert(1)"><script>alert(2)</script>' },
    })
    expect(wrapper.find('p').text()).toBe('规则')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('takes content when nodes is empty, and nodes when both are set', async () => {
    // setProps leaves content in place, so afterwards both are set and nodes has to win.
    const wrapper = mount(FsRichText, { props: { content: '<p>c</p>' } })
    expect(wrapper.text()).toBe('c')
    await wrapper.setProps({ nodes: '<p>n</p>' })
    expect(wrapper.text()).toBe('n')
  })

  it('follows a new text', async () => {
    const wrapper = mount(FsRichText, { props: { nodes: '<p>a</p>' } })
    await wrapper.setProps({ nodes: '<p>b</p><a href="javascript:alert(1)">x</a>' })
    expect(wrapper.text()).toBe('bx')
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })

  it.each(['fit', 'block', 'full'] as const)('marks the picture layout %s', (imageMode) => {
    const wrapper = mount(FsRichText, { props: { nodes: '<img src="/a.png">', imageMode } })
    // The full class list is compared, so a leftover second layout class would fail too.
    expect(wrapper.classes()).toEqual(['fs-rich-text', `fs-rich-text--${imageMode}`])
  })
})
