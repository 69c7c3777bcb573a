/*
 * Runs webViewFrameOf over a table of addresses against one module origin and compares the sandbox
 * text, where null means the address gets no frame.
 */
import { describe, expect, it } from 'vitest';
import { webViewFrameOf } from './embedded_web_view_rules';

/**
 * The second row matches this in scheme, host and port, so it alone of the framed rows lacks
 * `allow-same-origin`.
 */
const MODULE = 'http://127.0.0.1:5173';

describe('webViewFrameOf', () => {
  it.each<[string | null, string | null]>([
    ['https://h5.tamber.example/newb/step1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['http://127.0.0.1:5173/pages/step1.html', 'allow-scripts allow-forms allow-popups'],
    ['HTTPS://h5.tamber.example/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['//h5.tamber.example/a', null],
    ['', null],
    [null, null],
  ])('%j gets the sandbox %j', (url, sandbox) => {
    expect(webViewFrameOf(url, MODULE)?.sandbox ?? null).toBe(sandbox);
  });
});
