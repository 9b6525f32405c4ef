// Resolved per platform by the bundler; on web the sheets load when one is first opened.
export * from './toolSheetComponents';
