/** The product's web site, named in the report's disclaimer footer. */
export const productSite = 'https://vantrel.example'
