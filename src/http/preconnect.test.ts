/*
 * Calls `preconnect` with one or more addresses per case and compares the links it leaves in the
 * document head, which each case must find empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

/**
 * Reads the attribute because the `href` property would add a trailing slash to a bare origin.
 */
const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((l) => ({
    href: l.getAttribute('href'),
    crossOrigin: l.crossOrigin,
  }));

afterEach(() => {
  // A leftover link would make `preconnect` skip the same origin in the next case.
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('preconnect', () => {
  // Of the last row, '' and 'null' fail to parse, while 'h:8080x' parses with the scheme `h:` and
  // is refused for that.
  it.each<[string, string[], string[]]>([
    [
      'another origin: its origin, not the path',
      ['http://api.example.com:8080/svc/x?a=1'],
      ['http://api.example.com:8080'],
    ],
    ['an https origin', ['https://api.example.com/'], ['https://api.example.com']],
    [
      'one link per origin',
      ['https://a.example.com/x', 'https://a.example.com/y'],
      ['https://a.example.com'],
    ],
    [
      'two origins, two links',
      ['https://a.example.com', 'https://b.example.com'],
      ['https://a.example.com', 'https://b.example.com'],
    ],
    ["the page's own origin: none", [`${location.origin}/api/x`], []],
    ['not http(s): none', ['ftp://a.example.com', 'javascript:alert(1)'], []],
    ['not an address: none', ['', 'null', 'h:8080x'], []],
  ])('%s', (_, addresses, expected) => {
    for (const address of addresses) preconnect(address);
    expect(links()).toEqual(expected.map((href) => ({ href, crossOrigin: 'anonymous' })));
  });
});
