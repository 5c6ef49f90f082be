// Phones have no pointer passing over the screen: the ref that quiets it in the browser does nothing here.
export function createQuietHoverRef(): (node: unknown) => void {
  return ignore;
}

function ignore(_node: unknown): void {}
