// Plain JavaScript, like paperParts.js. Paper's shadow module takes the whole old palette as a
// namespace for one colour, which keeps every colour in the phones' bundle: it gets that colour
// by name from here (metro.config.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
