import { isWebAddress } from './web-address';

describe('web address', () => {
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
