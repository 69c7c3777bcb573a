/*
 * Shows the clearable text field once for each of three input types: text, number and password.
 * Each Field owns its focus ref and its logs, so typing in one leaves the others untouched.
 * Changes pile up in order while a submission replaces the previous one, and both are printed
 * under the input.
 */
import { useRef, useState } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ClearTextField, ITextInputType } from '@/common/widget/clear_text_field';
import type { GallerySection } from '../section';
import { Demo, demoNote } from './common_views';

/**
 * The id only builds the test ids, so it must differ between the fields on the page.
 */
function Field({ id, kind, text }: { id: string; kind: ITextInputType; text: string }) {
  const focusNode = useRef<HTMLInputElement | null>(null);
  // Keeps the whole history instead of the latest value, so a repeated or missing callback becomes
  // visible. Each entry is printed in brackets: reports of "a" and then an empty string read
  // 「a」「」.
  const [changes, setChanges] = useState<string[]>([]);
  const [submitted, setSubmitted] = useState('—');
  return (
    <div data-testid={`search-${id}`}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 36,
          padding: '0 12px',
          borderRadius: 18,
          background: '#F5F5F5',
        }}
      >
        <ClearTextField
          text={text}
          inputType={kind}
          focusNode={focusNode}
          textStyle={TextStyleRegular(14, { color: '#333333' })}
          hintStyle={TextStyleRegular(14, { color: '#A2A2A2' })}
          onChanged={(t) => setChanges((c) => [...c, t])}
          onSubmitted={setSubmitted}
        />
      </div>
      <p style={demoNote}>
        onChanged：<span data-testid={`search-${id}-changes`}>{changes.map((c) => `「${c}」`).join('')}</span>
        <br />
        onSubmitted：<span data-testid={`search-${id}-submitted`}>{submitted}</span>
      </p>
    </div>
  );
}

function Search() {
  return (
    <div>
      <Demo title="ClearTextField（text，初始 连衣裙）" id="demo-search-text">
        <Field id="text" kind={ITextInputType.text} text="连衣裙" />
      </Demo>
      <Demo title="ClearTextField（number）" id="demo-search-number">
        <Field id="number" kind={ITextInputType.number} text="" />
      </Demo>
      <Demo title="ClearTextField（password）" id="demo-search-password">
        <Field id="password" kind={ITextInputType.password} text="" />
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'common-views-search',
  title: 'Common views: search field',
  render: () => <Search />,
};
