declare module 'virtual:page-files' {
  /** "./pages/a/b.vue" for every .vue file under src/pages, page-local components included. */
  const files: readonly string[]
  export default files
}
