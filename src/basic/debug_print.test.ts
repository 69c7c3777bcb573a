/*
 * Checks that debugPrint forwards its text and extra values in development and stays silent in
 * production.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint } from './debug_print';

describe('debugPrint', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('writes to the console in a development build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint(() => 'built', { a: 1 });
    expect(debug).toHaveBeenCalledWith('built', { a: 1 });
  });

  it('writes nothing and builds no text in a production build', () => {
    // The flag is read on each call, so stubbing it works although the module is already imported;
    // a text function must then stay uncalled.
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const text = vi.fn(() => 'never');
    debugPrint(text);
    debugPrint('plain');
    expect(text).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});
