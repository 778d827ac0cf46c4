/**
 * The navigation elements the stack's card views use, evaluated as a part of the cards' chunk of
 * their own (`RootStackView`): named one by one, so that the chunk keeps only these.
 */
export {
  getDefaultHeaderHeight,
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  SafeAreaProviderCompat,
} from '@react-navigation/elements';
