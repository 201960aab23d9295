import { useState } from 'react';

import { SearchInput } from '@/kit';

/**
 * The add screens' card search field. The term searched for changes when the field is left or
 * cleared, not on every key.
 */
export function useCardSearch() {
  const [text, setText] = useState('');
  const [searchTerm, setSearchTerm] = useState('');
  const input = (
    <SearchInput
      placeholder="Search for card"
      value={text}
      onChangeText={(next) => {
        setText(next);
        if (next === '') setSearchTerm('');
      }}
      onBlur={(value) => setSearchTerm(value)}
      onClear={() => {
        setText('');
        setSearchTerm('');
      }}
    />
  );
  return { searchTerm, input };
}
