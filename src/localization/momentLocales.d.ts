// moment's locale files ship without types; each one only registers itself with moment.
declare module 'moment/locale/*';
