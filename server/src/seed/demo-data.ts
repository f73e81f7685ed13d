/** Fixed reference lists and the raw material of the generated demo announcements. */

export type Names = readonly [es: string, en: string, fr: string, ar: string];

/**
 * The ids run from 1 in the same order as the entries of Names, so the name for language id n sits
 * at position n - 1: French is id 3 and names[2]. Reordering one without the other would pair
 * languages with the wrong translations.
 */
export const LANGUAGES = [
  { id: 1, name: 'Español', code: 'es' },
  { id: 2, name: 'English', code: 'en' },
  { id: 3, name: 'Français', code: 'fr' },
  { id: 4, name: 'العربية', code: 'ar' },
] as const;

/** In alphabetical order of their Spanish names, which is the order of their ids. */
export const COUNTRIES = [
  'Alemania',
  'Argelia',
  'Argentina',
  'Bélgica',
  'Chile',
  'Colombia',
  'Cuba',
  'Ecuador',
  'Egipto',
  'España',
  'Estados Unidos',
  'Francia',
  'Irlanda',
  'Italia',
  'Marruecos',
  'Mauritania',
  'México',
  'Países Bajos',
  'Perú',
  'Portugal',
  'Reino Unido',
  'Senegal',
  'Suiza',
  'Túnez',
  'Venezuela',
] as const;

/**
 * The id is the place in COUNTRIES counted from 1: 'Alemania' gives 1, 'España' stands at index 9
 * and gives 10, and 'Venezuela' gives 25. Inserting a country in the middle therefore shifts the
 * id of each one after it. The parameter type admits listed names only; a name forced past it
 * would yield 0, as indexOf answers -1.
 */
export const countryId = (name: (typeof COUNTRIES)[number]) => COUNTRIES.indexOf(name) + 1;

/**
 * Unlike the countries, currencies carry their ids explicitly, so moving an entry does not
 * renumber it. The badge is the short sign and need not equal the three-letter code: 'DH' stands
 * beside 'MAD', while the Swiss franc has 'CHF' for both.
 */
export const CURRENCIES = [
  { id: 1, badge: '€', code: 'EUR' },
  { id: 2, badge: '$', code: 'USD' },
  { id: 3, badge: '£', code: 'GBP' },
  { id: 4, badge: 'DH', code: 'MAD' },
  { id: 5, badge: 'CHF', code: 'CHF' },
  { id: 6, badge: 'DA', code: 'DZD' },
] as const;

/**
 * A subcategory has no id of its own; its place in the lists decides it. The price pair is lowest
 * then highest and names no currency, so the numbers are bare amounts: cars run from 2500 to
 * 24000.
 */
export interface SubcategoryDef {
  /**
   * The same word can serve several languages, as 'Motos' does in Spanish and French and
   * 'Freelance' in three of the four, so a translated name is no key to look a subcategory up by.
   */
  names: Names;
  /** Titles of things one would sell or offer there (Spanish: the demo users write in Spanish). */
  items: readonly string[];
  /** Price range; null for announcements that never carry a price. */
  price: readonly [number, number] | null;
}

/**
 * A top-level category with what is needed to list it, draw it and fill it with announcements. The
 * picture code reads the id, the colour and the glyph; the names and subcategories play no part in
 * it.
 */
export interface CategoryDef {
  /**
   * Explicit, unlike the subcategory ids. It also feeds the seed of the category's photos, so
   * changing it changes how those pictures come out. Each id has to be unique and stay below
   * FIRST_SUBCATEGORY_ID.
   */
  id: number;
  names: Names;
  /** Picture colours: background and glyph. */
  colour: readonly [number, number, number];
  /**
   * Each of these names has a case in drawGlyph. That switch has no default, so a name added here
   * without a case there would still compile and simply draw nothing, leaving the icon a plain
   * coloured disc.
   */
  glyph: 'car' | 'house' | 'phone' | 'sofa' | 'shirt' | 'briefcase' | 'wrench' | 'people' | 'ball';
  /**
   * The order matters, because ids are counted through these lists. Appending to one category's
   * list moves the ids of the subcategories in the categories after it.
   */
  subcategories: readonly SubcategoryDef[];
}

/**
 * Has to match the id of the 'Comunidad' entry in CATEGORIES; nothing ties the two together at
 * compile time. None of that category's subcategories has a price range.
 */
export const COMMUNITY_CATEGORY = 22;

/**
 * Nine categories with ids 15 to 23 and 35 subcategories between them. Counting on from 24 in this
 * order, 'Coches' is 24, 'Recambios' 27 and 'Pisos en venta' 28. 'Empleo' has three subcategories
 * where the others have four, so its ids are 44 to 46 and 'Servicios' begins at 47. A new
 * top-level category with id 24 would collide with 'Coches', so FIRST_SUBCATEGORY_ID has to move
 * along with such an addition.
 */
export const CATEGORIES: readonly CategoryDef[] = [
  {
    id: 15,
    names: ['Vehículos', 'Vehicles', 'Véhicules', 'مركبات'],
    colour: [214, 69, 65],
    glyph: 'car',
    subcategories: [
      {
        names: ['Coches', 'Cars', 'Voitures', 'سيارات'],
        items: ['Seat Ibiza 1.4', 'Renault Clio', 'Volkswagen Golf', 'Toyota Corolla híbrido'],
        price: [2500, 24000],
      },
      {
        names: ['Motos', 'Motorbikes', 'Motos', 'دراجات نارية'],
        items: ['Honda CBR 600', 'Vespa Primavera 125', 'Yamaha MT-07', 'Scooter eléctrico'],
        price: [600, 7000],
      },
      {
        names: ['Bicicletas', 'Bicycles', 'Vélos', 'دراجات هوائية'],
        items: [
          'Bicicleta de montaña',
          'Bicicleta de carretera',
          'Bicicleta plegable',
          'Bici infantil',
        ],
        price: [40, 900],
      },
      {
        names: ['Recambios', 'Spare parts', 'Pièces détachées', 'قطع غيار'],
        items: ['Juego de neumáticos', 'Baca de techo', 'Batería de coche', 'Casco integral'],
        price: [20, 400],
      },
    ],
  },
  {
    id: 16,
    names: ['Inmobiliaria', 'Real estate', 'Immobilier', 'عقارات'],
    colour: [46, 134, 193],
    glyph: 'house',
    subcategories: [
      {
        names: ['Pisos en venta', 'Flats for sale', 'Appartements à vendre', 'شقق للبيع'],
        items: [
          'Piso de 3 habitaciones',
          'Ático con terraza',
          'Estudio reformado',
          'Dúplex luminoso',
        ],
        price: [90000, 450000],
      },
      {
        names: ['Alquiler', 'Rentals', 'Locations', 'للإيجار'],
        items: ['Piso en alquiler', 'Apartamento amueblado', 'Local comercial', 'Plaza de garaje'],
        price: [90, 1800],
      },
      {
        names: ['Habitaciones', 'Rooms', 'Chambres', 'غرف'],
        items: [
          'Habitación en piso compartido',
          'Habitación con baño',
          'Habitación para estudiantes',
          'Habitación exterior',
        ],
        price: [250, 650],
      },
      {
        names: ['Terrenos', 'Land', 'Terrains', 'أراضي'],
        items: ['Parcela urbanizable', 'Finca rústica', 'Terreno con pozo', 'Huerto'],
        price: [8000, 120000],
      },
    ],
  },
  {
    id: 17,
    names: ['Electrónica', 'Electronics', 'Électronique', 'إلكترونيات'],
    colour: [52, 73, 94],
    glyph: 'phone',
    subcategories: [
      {
        names: ['Móviles', 'Phones', 'Téléphones', 'هواتف'],
        items: ['iPhone 12 128 GB', 'Samsung Galaxy S21', 'Xiaomi Redmi Note', 'Google Pixel 6'],
        price: [60, 700],
      },
      {
        names: ['Informática', 'Computers', 'Informatique', 'حواسيب'],
        items: [
          'Portátil 15 pulgadas',
          'Monitor 27 pulgadas',
          'Teclado mecánico',
          'Tablet 10 pulgadas',
        ],
        price: [25, 1200],
      },
      {
        names: ['TV y audio', 'TV and audio', 'TV et audio', 'تلفاز وصوت'],
        items: [
          'Televisor 55 pulgadas',
          'Barra de sonido',
          'Auriculares inalámbricos',
          'Tocadiscos',
        ],
        price: [20, 800],
      },
      {
        names: ['Consolas', 'Consoles', 'Consoles', 'أجهزة ألعاب'],
        items: ['PlayStation 5', 'Nintendo Switch', 'Xbox Series S', 'Mandos de consola'],
        price: [20, 450],
      },
    ],
  },
  {
    id: 18,
    names: ['Hogar y jardín', 'Home and garden', 'Maison et jardin', 'المنزل والحديقة'],
    colour: [39, 174, 96],
    glyph: 'sofa',
    subcategories: [
      {
        names: ['Muebles', 'Furniture', 'Meubles', 'أثاث'],
        items: [
          'Sofá de tres plazas',
          'Mesa de comedor',
          'Estantería de madera',
          'Silla de escritorio',
        ],
        price: [15, 600],
      },
      {
        names: ['Electrodomésticos', 'Appliances', 'Électroménager', 'أجهزة منزلية'],
        items: ['Lavadora 8 kg', 'Frigorífico combi', 'Microondas', 'Cafetera express'],
        price: [20, 500],
      },
      {
        names: ['Jardín', 'Garden', 'Jardin', 'حديقة'],
        items: ['Cortacésped', 'Barbacoa de carbón', 'Juego de jardín', 'Macetas de cerámica'],
        price: [10, 350],
      },
      {
        names: ['Decoración', 'Decoration', 'Décoration', 'ديكور'],
        items: ['Lámpara de pie', 'Espejo vintage', 'Alfombra de lana', 'Cuadro abstracto'],
        price: [10, 250],
      },
    ],
  },
  {
    id: 19,
    names: ['Moda', 'Fashion', 'Mode', 'أزياء'],
    colour: [155, 89, 182],
    glyph: 'shirt',
    subcategories: [
      {
        names: ['Mujer', 'Women', 'Femme', 'نساء'],
        items: ['Vestido de fiesta', 'Abrigo de lana', 'Botas de piel', 'Bolso de mano'],
        price: [8, 180],
      },
      {
        names: ['Hombre', 'Men', 'Homme', 'رجال'],
        items: ['Chaqueta vaquera', 'Traje azul marino', 'Zapatillas de deporte', 'Camisa de lino'],
        price: [8, 200],
      },
      {
        names: ['Infantil', 'Children', 'Enfants', 'أطفال'],
        items: ['Lote de ropa de bebé', 'Abrigo infantil', 'Zapatos de niño', 'Disfraz infantil'],
        price: [5, 60],
      },
      {
        names: ['Accesorios', 'Accessories', 'Accessoires', 'إكسسوارات'],
        items: ['Reloj de pulsera', 'Gafas de sol', 'Cinturón de cuero', 'Pañuelo de seda'],
        price: [5, 300],
      },
    ],
  },
  {
    id: 20,
    names: ['Empleo', 'Jobs', 'Emploi', 'وظائف'],
    colour: [243, 156, 18],
    glyph: 'briefcase',
    subcategories: [
      {
        names: ['Ofertas de empleo', 'Job offers', "Offres d'emploi", 'عروض عمل'],
        items: [
          'Se busca camarero',
          'Dependienta a media jornada',
          'Repartidor con moto',
          'Profesor de inglés',
        ],
        price: [900, 1800],
      },
      {
        names: ['Busco empleo', 'Looking for work', "Recherche d'emploi", 'أبحث عن عمل'],
        items: [
          'Cuidadora con experiencia',
          'Electricista busca trabajo',
          'Estudiante busca prácticas',
          'Conductor con carné C',
        ],
        price: null,
      },
      {
        names: ['Freelance', 'Freelance', 'Freelance', 'عمل حر'],
        items: ['Diseño de logotipos', 'Traducciones', 'Desarrollo web', 'Fotografía de eventos'],
        price: [30, 600],
      },
    ],
  },
  {
    id: 21,
    names: ['Servicios', 'Services', 'Services', 'خدمات'],
    colour: [22, 160, 133],
    glyph: 'wrench',
    subcategories: [
      {
        names: ['Reparaciones', 'Repairs', 'Réparations', 'إصلاحات'],
        items: [
          'Fontanero urgente',
          'Reparación de móviles',
          'Electricista a domicilio',
          'Pintor de interiores',
        ],
        price: [20, 150],
      },
      {
        names: ['Clases', 'Lessons', 'Cours', 'دروس'],
        items: [
          'Clases de matemáticas',
          'Clases de guitarra',
          'Clases de árabe',
          'Clases de francés',
        ],
        price: [10, 30],
      },
      {
        names: ['Mudanzas', 'Removals', 'Déménagements', 'نقل أثاث'],
        items: [
          'Mudanzas económicas',
          'Furgoneta con conductor',
          'Montaje de muebles',
          'Guardamuebles',
        ],
        price: [40, 400],
      },
      {
        names: ['Belleza', 'Beauty', 'Beauté', 'تجميل'],
        items: ['Peluquería a domicilio', 'Manicura', 'Maquillaje para bodas', 'Masajes'],
        price: [12, 90],
      },
    ],
  },
  {
    id: 22,
    names: ['Comunidad', 'Community', 'Communauté', 'المجتمع'],
    colour: [231, 76, 60],
    glyph: 'people',
    subcategories: [
      {
        names: ['Eventos', 'Events', 'Événements', 'فعاليات'],
        items: [
          'Mercadillo solidario',
          'Concierto en el parque',
          'Intercambio de idiomas',
          'Fiesta del barrio',
        ],
        price: null,
      },
      {
        names: ['Objetos perdidos', 'Lost and found', 'Objets trouvés', 'مفقودات'],
        items: [
          'Perdido gato atigrado',
          'Encontradas unas llaves',
          'Perdida cartera marrón',
          'Encontrado perro pequeño',
        ],
        price: null,
      },
      {
        names: ['Voluntariado', 'Volunteering', 'Bénévolat', 'تطوع'],
        items: [
          'Voluntarios para banco de alimentos',
          'Acompañamiento a mayores',
          'Limpieza del río',
          'Apoyo escolar',
        ],
        price: null,
      },
      {
        names: ['Actividades', 'Activities', 'Activités', 'أنشطة'],
        items: [
          'Grupo de senderismo',
          'Club de lectura',
          'Partido de fútbol los domingos',
          'Taller de cerámica',
        ],
        price: null,
      },
    ],
  },
  {
    id: 23,
    names: ['Deportes y ocio', 'Sports and leisure', 'Sports et loisirs', 'رياضة وترفيه'],
    colour: [41, 128, 185],
    glyph: 'ball',
    subcategories: [
      {
        names: ['Deporte', 'Sports gear', 'Matériel de sport', 'معدات رياضية'],
        items: ['Raqueta de pádel', 'Bicicleta estática', 'Tabla de surf', 'Pesas y mancuernas'],
        price: [10, 400],
      },
      {
        names: ['Libros', 'Books', 'Livres', 'كتب'],
        items: ['Colección de novelas', 'Libros de texto', 'Cómics', 'Enciclopedia'],
        price: [3, 60],
      },
      {
        names: ['Música', 'Music', 'Musique', 'موسيقى'],
        items: ['Guitarra española', 'Teclado electrónico', 'Batería', 'Violín'],
        price: [40, 900],
      },
      {
        names: ['Juguetes', 'Toys', 'Jouets', 'ألعاب'],
        items: ['Juego de construcción', 'Muñecas', 'Puzzle de 1000 piezas', 'Juegos de mesa'],
        price: [5, 80],
      },
    ],
  },
];

/** Subcategory ids follow the top-level ones, in the order above. */
export const FIRST_SUBCATEGORY_ID = 24;

/**
 * Stored without the leading '#'. Tags of several words are joined in camel case and accents are
 * left out, as in 'envioGratis' and 'ecologico', so that each tag stays one unbroken word of plain
 * letters.
 */
export const HASHTAGS = [
  'oferta',
  'nuevo',
  'urgente',
  'madrid',
  'ganga',
  'vintage',
  'comoNuevo',
  'envioGratis',
  'negociable',
  'regalo',
  'ecologico',
  'segundaMano',
  'barrio',
  'retro',
  'familia',
  'estudiantes',
  'verano',
  'invierno',
  'hechoAMano',
  'premium',
] as const;

/**
 * Lower-case Spanish phrases that read on from an item title, as in 'Renault Clio' followed by
 * 'como nuevo'. They describe goods, and 'urge vender' even speaks of a sale, so they suit the
 * priced subcategories better than a lost cat or a reading club.
 */
export const QUALIFIERS = [
  'en buen estado',
  'como nuevo',
  'poco uso',
  'a estrenar',
  'con garantía',
  'económico',
  'urge vender',
  '',
] as const;

/**
 * Each entry is a complete sentence with its own full stop, so several can be joined by spaces in
 * any order. Some presume a sale, such as the ones about a negotiable price or moving house, and
 * would read oddly under a subcategory whose price is null.
 */
export const DESCRIPTION_LINES = [
  'Se entrega en mano en la zona o se envía.',
  'Funciona perfectamente y se ha cuidado mucho.',
  'Precio negociable para quien lo recoja esta semana.',
  'Escríbeme por el chat para más detalles o fotos.',
  'Disponible por las tardes y los fines de semana.',
  'Sin golpes ni arañazos, tal como se ve en las fotos.',
  'Lo vendo porque me mudo de casa.',
  'Ideal para quien empieza.',
] as const;

/**
 * What a demo profile shows, apart from any sign-in data. SELLERS adds an e-mail address to it;
 * ACCOUNT_PEOPLE has none, because those entries are matched to the seed accounts by position.
 */
export interface DemoPerson {
  name: string;
  /**
   * Limited to the listed Spanish names, so countryId finds each one and a typo fails to compile.
   * It is independent of the address: a person from 'Francia' may well have an address in Madrid.
   */
  country: (typeof COUNTRIES)[number];
  /**
   * Null stands for a person who gave no number. The lists hold people with and without one, so
   * code that reads a profile has to handle both.
   */
  phone: string | null;
  /**
   * Free text of varying detail, from a street with its number down to a bare town name, so it
   * cannot be split into parts reliably. It may be null, independently of the phone.
   */
  address: string | null;
  featured: boolean;
  /**
   * Red, green and blue from 0 to 255, in the same form as the category colours. The avatar
   * drawing takes such a colour for the clothes and derives the backdrop and hair from it.
   */
  colour: readonly [number, number, number];
}

/** The people behind the demo accounts (in the order of the seed accounts) and the other sellers. */
export const ACCOUNT_PEOPLE: readonly DemoPerson[] = [
  {
    name: 'Ana García',
    country: 'España',
    phone: '+34 611 222 333',
    address: 'Calle de Alcalá 45, Madrid',
    featured: true,
    colour: [231, 76, 60],
  },
  {
    name: 'Ben Carter',
    country: 'Reino Unido',
    phone: '+44 7700 900123',
    address: 'Calle de Fuencarral 12, Madrid',
    featured: false,
    colour: [52, 152, 219],
  },
  {
    name: 'Carla Dubois',
    country: 'Francia',
    phone: null,
    address: 'Calle del Prado 8, Madrid',
    featured: false,
    colour: [155, 89, 182],
  },
];

/**
 * The intersection type makes the e-mail address compulsory here, since these people have no seed
 * account to take one from. The addresses should stay distinct and under the reserved .test
 * domain, which never resolves on the public internet, so no mail can reach a real mailbox.
 */
export const SELLERS: readonly (DemoPerson & { email: string })[] = [
  {
    name: 'Diego Martín',
    email: 'diego@sukano.test',
    country: 'España',
    phone: '+34 622 333 444',
    address: 'Getafe',
    featured: true,
    colour: [39, 174, 96],
  },
  {
    name: 'Elena Ruiz',
    email: 'elena@sukano.test',
    country: 'España',
    phone: '+34 633 444 555',
    address: 'Alcobendas',
    featured: false,
    colour: [243, 156, 18],
  },
  {
    name: 'Farid Benali',
    email: 'farid@sukano.test',
    country: 'Marruecos',
    phone: '+212 600 123 456',
    address: 'Lavapiés, Madrid',
    featured: false,
    colour: [22, 160, 133],
  },
  {
    name: 'Grace Miller',
    email: 'grace@sukano.test',
    country: 'Estados Unidos',
    phone: null,
    address: null,
    featured: false,
    colour: [236, 112, 99],
  },
  {
    name: 'Hugo Sánchez',
    email: 'hugo@sukano.test',
    country: 'México',
    phone: '+34 644 555 666',
    address: 'Pozuelo de Alarcón',
    featured: false,
    colour: [93, 109, 126],
  },
];
