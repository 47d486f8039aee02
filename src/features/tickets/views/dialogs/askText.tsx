/*
 * Asks for one line of text in a dialog and hands the outcome back as a promise. The input keeps
 * its own state for drawing and reports changes to a variable outside React, which the confirm
 * button reads.
 */
import { useState } from 'react';
import { Dialog, Input } from 'antd-mobile';

function Field({ initial, hint, numeric, onChange }: { initial: string; hint: string; numeric: boolean; onChange: (t: string) => void }) {
  // The dialog content is not re-rendered when the outer variable changes, so the controlled input
  // needs state of its own.
  const [text, setText] = useState(initial);
  return (
    <Input
      autoFocus
      value={text}
      placeholder={hint}
      type={numeric ? 'number' : 'text'}
      inputMode={numeric ? 'decimal' : 'text'}
      onChange={(t) => {
        setText(t);
        onChange(t);
      }}
      style={{ '--font-size': '18px', borderBottom: '1px solid #eee', padding: '8px 0' }}
    />
  );
}

/** A one-line entry; resolves with the confirmed text, or null when cancelled. */
export function askText(hint: string, initial = '', numeric = true): Promise<string | null> {
  // Starts as the initial text, so confirming an untouched field resolves with that.
  let text = initial;
  return new Promise((resolve) => {
    const handler = Dialog.show({
      content: <Field initial={initial} hint={hint} numeric={numeric} onChange={(t) => (text = t)} />,
      closeOnMaskClick: true,
      onClose: () => resolve(null),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => (handler.close(), resolve(null)) },
          { key: 'ok', text: '确定', bold: true, onClick: () => (handler.close(), resolve(text)) },
        ],
      ],
    });
  });
}
