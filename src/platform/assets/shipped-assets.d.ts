/** The shipped files (the tree under `assets/`), relative and in URL form; made by the build. */
declare module 'virtual:shipped-assets' {
  const files: readonly string[];
  export default files;
}
