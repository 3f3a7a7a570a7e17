// The Markdown package's parser and style builder, used without its hook so that every paragraph of a streamed
// text shares one parser per look instead of building its styles again.
declare module 'react-native-marked/dist/module/lib/Parser' {
  export { default } from 'react-native-marked/dist/typescript/lib/Parser';
}
declare module 'react-native-marked/dist/module/theme/styles' {
  export { default } from 'react-native-marked/dist/typescript/theme/styles';
}
