/*
 * Holds the search text and reports it outward while the shared search mode decides when the
 * search ends. Typing passes each new text to the callback; the two buttons pass on a last text
 * and then send a close event. A listener on the holder reacts to the closed state by emptying the
 * field and reporting an empty query, so closing from elsewhere, such as a back step, has the same
 * result. The buttons therefore report before they close.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useHolderListener, useHolderState } from '#/platform/state';
import { useSchemeColors } from './scheme-colors';
import { CloseSearchEvent, SearchClosedState, SearchModeScope } from '#/model/search/search-mode';

export type SearchFieldProps = { readonly queryCallback: (text: string) => void };

/** The text field of the search box; it hands every text it holds to `queryCallback`. */
export function SearchField({ queryCallback }: SearchFieldProps) {
  const holder = SearchModeScope.useHolder();
  // The focus node belongs to the search mode, not to this field; attaching it to the input lets
  // the mode's focus requests reach the element.
  const { focusNode } = useHolderState(holder);
  const [text, setText] = useState('');
  const colors = useSchemeColors();
  // The back arrow is mirrored in right-to-left pages so that it still points to the start edge.
  const rtl = useTheme().direction === 'rtl';

  // However the search was closed, it closes empty.
  useHolderListener(
    holder,
    () => {
      setText('');
      // The owner of the query must hear of the clearing too, or it would go on with a text the
      // field no longer shows.
      queryCallback('');
    },
    (_previous, state) => state instanceof SearchClosedState,
  );

  // Reports an empty text twice when the search was open: once here and once from the listener
  // when the closed state arrives.
  const clearAndClose = () => {
    setText('');
    queryCallback('');
    void holder.add(new CloseSearchEvent());
  };

  const submitAndClose = () => {
    // Must come before the close event, whose listener reports an empty text. With "moon" typed,
    // the callback receives "moon" and then "".
    queryCallback(text);
    void holder.add(new CloseSearchEvent());
  };

  return (
    <TextField
      fullWidth
      variant="outlined"
      placeholder="Search"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Takes the value from the event because `text` still holds the previous one during this
        // handler: typing "b" after "a" reports "ab", while `text` is still "a".
        queryCallback(event.target.value);
      }}
      inputRef={focusNode.attach}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ color: colors.primary }}>
                <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Search" onClick={submitAndClose} sx={{ color: colors.primary }}>
                <Search />
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: {
          type: 'text',
          inputMode: 'text',
          autoCorrect: 'on',
          autoCapitalize: 'none',
          spellCheck: true,
          autoComplete: 'on',
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { backgroundColor: colors.background, borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
          { border: 'none' },
        '& .MuiOutlinedInput-input': { textAlign: 'start', caretColor: colors.primary },
        '& .MuiOutlinedInput-input::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
