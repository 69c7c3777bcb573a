/*
 * Opens module pages and arbitrary URLs on the host's page stack, and picks the entry point of the
 * next start. Page buttons and their variants stay disabled until the stack's snapshot says ready,
 * then call stack.open with a URL from PageNameValue and sample arguments. The entry point is kept
 * in the page's query instead of in React state, so choosing another one reloads the page and
 * chosenEntry reads it back.
 */
import { useState, useSyncExternalStore } from 'react';
import { PAGE_NAMES } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { ENTRY_POINTS, type EntryPointName } from '@/main/entry_points';
import type { DevHost } from '../../dev_host';
import type { HostPageStack } from '../../page_stack';
import { json, parseJsonMap } from '../json_input';
import { LAUNCHER_VARIANTS, sampleArgs } from '../launcher_samples';
import type { DevHostPanel } from '../panel_types';
import styles from './launcher.module.css';

/** The entry point this session started with (`?entry=`). */
export function chosenEntry(search: string = location.search): EntryPointName {
  const entry = new URLSearchParams(search).get('entry');
  // A missing or empty entry, or a name that `in` does not find, gives 'main', so a start without
  // a query and one with ?entry=main come out alike.
  return entry && entry in ENTRY_POINTS ? (entry as EntryPointName) : 'main';
}

function EntryChooser() {
  const current = chosenEntry();
  return (
    <label className={styles.entry}>
      Entry point{' '}
      <select
        data-testid="entry-point"
        value={current}
        onChange={(e) => {
          // Start-up runs once per engine start: another entry point is another start.
          const params = new URLSearchParams(location.search);
          params.set('entry', e.target.value);
          // Assigning search reloads the page, so the select needs no state of its own; the other
          // parameters are carried over from the current query.
          location.search = params.toString();
        }}
      >
        {Object.keys(ENTRY_POINTS).map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

function OpenUrl({ stack }: { stack: HostPageStack }) {
  const [url, setUrl] = useState('');
  const [args, setArgs] = useState('');
  // Worked out on each render, so the error text and the disabled button follow the typing. The
  // result carries either a value or an error key, and the checks below tell them apart with `in`.
  const parsed = parseJsonMap(args);
  return (
    <div className={styles.openUrl}>
      <input
        data-testid="launcher-url"
        placeholder="any URL: a module page, or a host page"
        value={url}
        onChange={(e) => setUrl(e.target.value)}
      />
      <input
        data-testid="launcher-args"
        placeholder='arguments {"k": "v"}'
        value={args}
        onChange={(e) => setArgs(e.target.value)}
      />
      <button
        type="button"
        data-testid="launcher-open-url"
        disabled={url.trim() === '' || 'error' in parsed}
        onClick={() => {
          // The button is already disabled on an error; this test also narrows the type so that
          // parsed.value can be read.
          if ('value' in parsed) stack.open(url.trim(), parsed.value);
        }}
      >
        open
      </button>
      {'error' in parsed ? <span className={styles.error}>{parsed.error}</span> : null}
    </div>
  );
}

function Launcher({ stack }: { stack: HostPageStack }) {
  // Redrawn once the module has started, so the URLs follow the app the entry point chose.
  const { ready } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  // Variants of all pages are flattened into one list, so a label alone could repeat and the key
  // joins page name and label. A page without variants falls back to {} and adds no rows.
  return (
    <div>
      <EntryChooser />
      <OpenUrl stack={stack} />
      <ol className={styles.pages} data-testid="launcher-pages" data-ready={ready ? 'true' : 'false'}>
        {PAGE_NAMES.map((name) => {
          const url = PageNameValue.value(name);
          // The same object is printed in the row and handed to stack.open, so what is shown is
          // what gets sent.
          const args = sampleArgs(name);
          return (
            <li key={name} data-page={name}>
              <button type="button" disabled={!ready} onClick={() => stack.open(url, args)}>
                {name}
              </button>
              <code className={styles.url}>{url}</code>
              {Object.keys(args).length > 0 ? <code className={styles.args}>{json(args)}</code> : null}
            </li>
          );
        })}
      </ol>
      <ul className={styles.variants} data-testid="launcher-variants">
        {PAGE_NAMES.flatMap((name) =>
          Object.entries(LAUNCHER_VARIANTS[name] ?? {}).map(([label, args]) => (
            <li key={`${name} ${label}`} data-page={name}>
              <button
                type="button"
                disabled={!ready}
                data-testid={`launcher-variant-${name}-${label}`}
                onClick={() => stack.open(PageNameValue.value(name), args)}
              >
                {name} · {label}
              </button>
              <code className={styles.args}>{json(args)}</code>
            </li>
          )),
        )}
      </ul>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'launcher',
  title: 'Launcher',
  order: 1,
  // Without a page stack there is nothing to open, and the panel draws nothing.
  render: (host: DevHost) => (host.pages ? <Launcher stack={host.pages} /> : null),
};
