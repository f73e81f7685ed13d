/**
 * The company that runs the service. The legal documents in every language are
 * composed from these values, so a change of address or e-mail is made here once.
 */
export const operator = {
  name: 'Sukano Marketplace S.L.',
  taxId: 'B-01234567',
  /** Street, postal code and city; each document adds the country in its own language. */
  address: 'Calle del Ejemplo 12, 3.º A, 28001 Madrid',
  city: 'Madrid',
  registry: {
    city: 'Madrid',
    volume: '40123',
    folio: '56',
    sheet: 'M-712345',
  },
  email: 'contacto@sukano.example',
  privacyEmail: 'privacidad@sukano.example',
  phone: '+34 910 000 000',
  website: 'https://www.sukano.example',
} as const;
