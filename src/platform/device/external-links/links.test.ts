/*
 * Checks by table which links the two checks let through and which make them throw. General links
 * and PDF links have separate rules: a PDF data link is fine for the PDF check, while the general
 * check refuses the data link it is given. The returned link is not looked at.
 */
import { describe, expect, it } from 'vitest';
import { checkExternalLink, checkPdfLink } from './links';

describe('link checks', () => {
  it.each([
    'https://www.kelmark.example/abfall?x=1',
    'http://127.0.0.1:8100/',
    'mailto:abfall@kelmark.example?Subject=[DMT,tech]',
    'geo:51.43,7.66?&q=51.43,7.66(Wertstoffhof Nord)',
    'maps://?q=51.43,7.66',
  ])('opens %s', (url) => {
    expect(() => checkExternalLink(url)).not.toThrow();
  });

  // Covers foreign schemes, disguised spellings with blanks, tabs or mixed case, and text that is
  // no absolute link.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    '/relative/path',
    '',
  ])('rejects %j', (url) => {
    expect(() => checkExternalLink(url)).toThrow();
  });

  it.each([
    ['blob:http://127.0.0.1/abc', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['https://kelmark.example/form.pdf', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
  ])('PDF link %s allowed: %s', (url, allowed) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    if (allowed) expect(() => checkPdfLink(url)).not.toThrow();
    else expect(() => checkPdfLink(url)).toThrow();
  });
});
