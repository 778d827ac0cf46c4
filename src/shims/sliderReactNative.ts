/**
 * What the filters' range slider (`@react-native-assets/slider`) reads of react-native, on the
 * web: its files take the whole namespace (`import * as RN`, `require('react-native')`), which
 * puts every export of react-native-web into the filters' chunk, the virtualised lists among
 * them; those the results list uses too then land in the chunk the page loads at start. Read by
 * name here, they are the few modules the slider draws with. metro.config.js puts this module in
 * place of react-native for the slider's files, on the web only; phones keep the package as it is.
 */
export { I18nManager, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
