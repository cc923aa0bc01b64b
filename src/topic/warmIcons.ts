/** The app bundles its pictures: nothing to fetch ahead. */
export function warmIcons(): void {}
