// The browser keeps a pointer's passage over the game screen from the page's listeners (see the module).
export { createQuietHoverRef } from '../web/quietHover';
