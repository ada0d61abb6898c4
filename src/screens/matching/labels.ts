// Names that screen readers announce for the picture-only controls, which carry their captions in
// the picture; the catalogues hold no texts for them, so they stand here.
export const controlLabels = {
  close: 'Close',
  previous: 'Previous',
  next: 'Next',
  later: 'Later',
  like: 'Like',
  star: 'Like back',
  tutorial: 'How matching works',
  back: 'Back',
} as const;
