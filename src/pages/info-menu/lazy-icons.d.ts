// The icon set under a module id of its own: the start screen holds 'ionicons/icons', and a
// bundle keeps every icon taken from one module in that module's chunk. Imported as
// 'ionicons/icons?lazy', the menu's icons stay in the menu's chunk.
declare module 'ionicons/icons?lazy' {
  export * from 'ionicons/icons';
}
