/*
 * Runs a table of reply values through pictureAddress and compares the exact text it returns: the
 * trimmed address when a picture can be loaded from it, otherwise ''.
 */
import { pictureAddress } from './picture-address';

describe('picture addresses from a reply', () => {
  // Trimming comes before the whitespace test, so '  /media/pic/spa.svg ' passes while
  // '/a.png\nx', with its break inside, gives ''. %j prints values as JSON, which keeps such
  // characters visible in the test names.
  it.each([
    ['https://bo.example/media/pic/spa.svg', 'https://bo.example/media/pic/spa.svg'],
    ['http://127.0.0.1:8100/media/pic/spa.svg', 'http://127.0.0.1:8100/media/pic/spa.svg'],
    ['/media/pic/light-spa.svg', '/media/pic/light-spa.svg'],
    ['assets/imgs/no_image.jpg', 'assets/imgs/no_image.jpg'],
    ['  /media/pic/spa.svg ', '/media/pic/spa.svg'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['unsafe:javascript:alert(1)', ''],
    ['javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['unsafe:https://bo.example/a.png', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['file:///etc/passwd', ''],
    ['chrome://settings', ''],
    ['/a.png") , url("https://evil.example/x', ''],
    ['/a.png\nx', ''],
    ['', ''],
    [42, ''],
    [null, ''],
    [{ src: '/a.png' }, ''],
  ])('%j gives %j', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});
