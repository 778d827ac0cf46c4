/** The screens of the root stack and their parameters (plain values only, so a web reload keeps them). */
export type RootStackParamList = {
  MainPage: undefined;
};
