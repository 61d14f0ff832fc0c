/** react-native-web's face for a text that names none (the phone card's author line, Refresh). */
export const systemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
