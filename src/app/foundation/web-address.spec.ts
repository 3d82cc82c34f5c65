/*
 * Tables for the two checks on addresses: which count as web pages, and what a tap on a link does.
 */
import { LinkHandling, isWebAddress, linkHandling } from './web-address';

describe('web address', () => {
  // '/tabs/home' and '' have no scheme, so URL parsing throws and the answer is false.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['/tabs/home', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (href, web) => {
    expect(isWebAddress(href)).toBe(web);
  });
});

describe('link handling', () => {
  // Surrounding spaces are trimmed and the scheme's case is ignored, but 'mailto:' alone is
  // refused because a character must follow the colon.
  it.each<[unknown, LinkHandling]>([
    ['https://a.example/x', 'web'],
    [' http://a.example ', 'web'],
    ['#horario', 'in-page'],
    ['tel:+34931234567', 'system'],
    ['TEL:931234567', 'system'],
    ['mailto:info@centre.example?subject=Hola', 'system'],
    ['mailto:', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['sms:931234567', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['/tabs/home', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
  ])('%j is handled as %s', (href, handling) => {
    expect(linkHandling(href)).toBe(handling);
  });
});
