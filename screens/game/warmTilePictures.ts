// Phones load a tile picture when a tile first draws it, from the app's own files: nothing to load ahead.
export function warmTilePictures(): void {}
