// MUI's `createTheme` and `ThemeProvider` also carry its CSS-variables themes, which this app
// never makes. Their plain halves are what they run for our themes; the package does not
// export them, so the build and the type check map these names to its files.
export { default as createPlainTheme } from '@mui/material/styles/createThemeNoVars';
export { default as PlainThemeProvider } from '@mui/material/styles/ThemeProviderNoVars';
