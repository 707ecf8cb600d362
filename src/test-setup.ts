// jsdom has no canvas; charts and maps only need a context that does nothing.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;
