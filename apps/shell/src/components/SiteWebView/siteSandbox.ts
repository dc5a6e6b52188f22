/**
 * The sandbox of a web view that shows another site (the shop, the agreements): its scripts,
 * forms and same-origin storage run, but it cannot navigate the app, open windows that escape
 * the sandbox or raise dialogs over the app.
 */
export const siteSandbox = 'allow-scripts allow-forms allow-same-origin';
