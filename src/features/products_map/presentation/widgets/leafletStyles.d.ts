// Leaflet's style sheet, bundled by the web build of the map.
declare module 'leaflet/dist/leaflet.css';
