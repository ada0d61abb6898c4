// The list measurements the jest side of the benchmark hands back to `npm run bench`.
export const LIST_FIGURES_FILE = 'lists.json';
