// The browser needs the icon font declared: it ships inside the build (never fetched
// from elsewhere) and is registered under the family name the glyphs ask for.
import fontUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

let loaded = false;

export function loadIconFont(): void {
  if (loaded) return;
  loaded = true;
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${JSON.stringify(fontUrl)}) format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
  // A face is otherwise fetched and decoded only once text that asks for it is laid out,
  // so the first screen would paint without its icons and draw them a few frames later.
  document.fonts?.load("1em 'Ionicons'").catch(() => {});
}
