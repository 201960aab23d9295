export { SearchInput, Typeahead, type SearchInputProps, type TypeaheadProps } from './SearchInput';
export { TextArea, TextField, type TextAreaProps, type TextFieldProps } from './TextField';
