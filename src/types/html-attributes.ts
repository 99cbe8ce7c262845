// The Element Timing attribute, which marks what the first-draw benchmark
// waits for; templates may set it on any element.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    elementtiming?: string
  }
}
