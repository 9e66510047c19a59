// The query parameter that opens the widget page instead of the app.
export const WIDGET_GALLERY_FLAG = 'widgets';
