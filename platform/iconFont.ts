// A native build links the icon font into the app package; nothing to load here.
export function loadIconFont(): void {}
