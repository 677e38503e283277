// The web bundler takes Leaflet's stylesheet as a side-effect import; it exports nothing.
declare module 'leaflet/dist/leaflet.css';
