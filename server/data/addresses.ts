import type { Company, Street, Town } from './types';

/** House numbers from `from` to `to`, followed by the given extra numbers. */
function numbers(from: number, to: number, extras: string[] = []): string[] {
  const list: string[] = [];
  for (let n = from; n <= to; n++) list.push(String(n));
  return [...list, ...extras];
}

export const TOWNS: Town[] = [
  { id: 101, name: 'Kelmark' },
  { id: 102, name: 'Brindelhof' },
  { id: 103, name: 'Hasselrode' },
  { id: 104, name: 'Ostervenn' },
  { id: 105, name: 'Lindscheid' },
];

export const STREETS: Street[] = [
  // Kelmark, centre
  { id: 1001, name: 'Marktplatz', townId: 101, district: 'mitte', houseNumbers: numbers(1, 16, ['2a', '4a', '12-14']) },
  { id: 1002, name: 'Kirchstraße', townId: 101, district: 'mitte', houseNumbers: numbers(1, 24, ['3-5, Hinterhaus', '7/1']) },
  { id: 1003, name: 'Schloßstraße', townId: 101, district: 'mitte', houseNumbers: numbers(1, 30, ['1a', '1b']) },
  { id: 1004, name: 'Mühlengasse', townId: 101, district: 'mitte', houseNumbers: numbers(1, 11) },
  { id: 1005, name: 'Bahnhofstraße', townId: 101, district: 'mitte', houseNumbers: numbers(1, 40, ['22-26']) },
  { id: 1006, name: 'Lindenallee', townId: 101, district: 'mitte', houseNumbers: numbers(2, 20) },
  { id: 1007, name: 'Am Rathaus', townId: 101, district: 'mitte', houseNumbers: numbers(1, 6) },
  // Kelmark, north
  { id: 1008, name: 'Ulmenweg', townId: 101, district: 'nord', houseNumbers: numbers(1, 18, ['2a', '2b', '12-14']) },
  { id: 1009, name: 'Ackerweg', townId: 101, district: 'nord', houseNumbers: numbers(1, 25, ['9a']) },
  { id: 1010, name: 'Querweg', townId: 101, district: 'nord', houseNumbers: numbers(1, 12) },
  { id: 1011, name: 'Birkenweg', townId: 101, district: 'nord', houseNumbers: numbers(1, 20, ['3-5, Hinterhaus']) },
  { id: 1012, name: 'Zeppelinstraße', townId: 101, district: 'nord', houseNumbers: numbers(1, 45) },
  { id: 1013, name: 'Nordring', townId: 101, district: 'nord', houseNumbers: numbers(1, 60, ['10-16']) },
  { id: 1014, name: 'Am Hang', townId: 101, district: 'nord', houseNumbers: numbers(1, 9) },
  { id: 1015, name: 'Überm Kamp', townId: 101, district: 'nord', houseNumbers: numbers(1, 14) },
  // Kelmark, south
  { id: 1016, name: 'Äußere Bergstraße', townId: 101, district: 'sued', houseNumbers: numbers(1, 33, ['17a']) },
  { id: 1017, name: 'Ölmühlenweg', townId: 101, district: 'sued', houseNumbers: numbers(1, 8) },
  { id: 1018, name: 'Grüner Weg', townId: 101, district: 'sued', houseNumbers: numbers(1, 22) },
  { id: 1019, name: 'Südstraße', townId: 101, district: 'sued', houseNumbers: numbers(1, 50, ['1-3', '5a']) },
  { id: 1020, name: 'Am Gänseanger', townId: 101, district: 'sued', houseNumbers: numbers(1, 10) },
  { id: 1021, name: 'Weißdornweg', townId: 101, district: 'sued', houseNumbers: numbers(1, 16) },
  { id: 1022, name: 'Industriestraße', townId: 101, district: 'sued', houseNumbers: numbers(1, 6) },
  { id: 1023, name: 'Daimlerring', townId: 101, district: 'sued', houseNumbers: numbers(2, 8) },
  { id: 1024, name: 'Am Güterbahnhof', townId: 101, district: 'sued', houseNumbers: numbers(1, 4) },
  // Brindelhof
  { id: 1030, name: 'Dorfstraße', townId: 102, district: 'ortsteile-nord', houseNumbers: numbers(1, 28, ['4a']) },
  { id: 1031, name: 'Am Mühlenteich', townId: 102, district: 'ortsteile-nord', houseNumbers: null },
  { id: 1032, name: 'Brunnenweg', townId: 102, district: 'ortsteile-nord', houseNumbers: numbers(1, 12) },
  { id: 1033, name: 'Hofweg', townId: 102, district: 'ortsteile-nord', houseNumbers: numbers(1, 7, ['3-5, Hinterhaus']) },
  // Hasselrode
  { id: 1034, name: 'Hasselroder Straße', townId: 103, district: 'ortsteile-nord', houseNumbers: numbers(1, 35) },
  { id: 1035, name: 'Im Winkel', townId: 103, district: 'ortsteile-nord', houseNumbers: numbers(1, 9) },
  { id: 1036, name: 'Dorfstraße', townId: 103, district: 'ortsteile-nord', houseNumbers: numbers(1, 19) },
  { id: 1037, name: 'Kapellenweg', townId: 103, district: 'ortsteile-nord', houseNumbers: numbers(1, 6) },
  // Ostervenn
  { id: 1040, name: 'Vennweg', townId: 104, district: 'ortsteile-sued', houseNumbers: numbers(1, 21) },
  { id: 1041, name: 'Moorstraße', townId: 104, district: 'ortsteile-sued', houseNumbers: numbers(1, 17, ['8a']) },
  { id: 1042, name: 'Zum Heidekrug', townId: 104, district: 'ortsteile-sued', houseNumbers: numbers(1, 5) },
  { id: 1043, name: 'Gartenstraße', townId: 104, district: 'ortsteile-sued', houseNumbers: numbers(1, 14) },
  // Lindscheid
  { id: 1044, name: 'Lindscheider Straße', townId: 105, district: 'ortsteile-sued', houseNumbers: numbers(1, 40) },
  { id: 1045, name: 'Auf der Höhe', townId: 105, district: 'ortsteile-sued', houseNumbers: numbers(1, 11) },
  { id: 1046, name: 'Kreuzweg', townId: 105, district: 'ortsteile-sued', houseNumbers: numbers(1, 8) },
  { id: 1047, name: 'Schäferhof', townId: 105, district: 'ortsteile-sued', houseNumbers: null },
];

/** Businesses of the businesses client, on streets of Kelmark. */
export const COMPANIES: Company[] = [
  { id: 510001, name: 'Autohaus Brenner GmbH', streetId: 1022, district: 'gewerbe' },
  { id: 510002, name: 'Metallbau Kessler KG', streetId: 1022, district: 'gewerbe' },
  { id: 510003, name: 'Kunststofftechnik Oberfeld GmbH', streetId: 1022, district: 'gewerbe' },
  { id: 510004, name: 'Spedition Hollmann', streetId: 1023, district: 'gewerbe' },
  { id: 510005, name: 'Elektro Sandner', streetId: 1023, district: 'gewerbe' },
  { id: 510006, name: 'Getränkemarkt Rübsam', streetId: 1023, district: 'gewerbe' },
  { id: 510007, name: 'Baustoffe Wendt & Söhne', streetId: 1024, district: 'gewerbe' },
  { id: 510008, name: 'Druckerei Weiland', streetId: 1005, district: 'gewerbe' },
  { id: 510009, name: 'Hotel zur Post', streetId: 1005, district: 'gewerbe' },
  { id: 510010, name: 'Bäckerei Kornblum', streetId: 1001, district: 'gewerbe' },
  { id: 510011, name: 'Café am Markt', streetId: 1001, district: 'gewerbe' },
  { id: 510012, name: 'Apotheke am Rathaus', streetId: 1007, district: 'gewerbe' },
  { id: 510013, name: 'Tischlerei Holt', streetId: 1012, district: 'gewerbe' },
];
