/**
 * Types the one cssjanus function that the mirroring calls.
 */
declare module 'cssjanus' {
  /** Left-to-right CSS turned right-to-left. */
  const cssjanus: {
    transform(css: string, options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean }): string;
  };
  export default cssjanus;
}
