// Styles: the standard SCSS rules, raw colours and font sizes only in the theme, `!important` only
// with a reason.
/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  // A disable comment must say why: `/* stylelint-disable-next-line declaration-no-important -- why */`.
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  rules: {
    'declaration-no-important': true,
    // `rgb(var(--x-rgb) / 18%)` is invalid: the roles' -rgb forms are comma lists.
    'color-function-notation': ['modern', { ignore: ['with-var-inside'] }],
    // `calc(12px + var(--safe-area, 0))` would be invalid: a fallback inside calc keeps its unit.
    'length-zero-no-unit': [true, { ignoreFunctions: ['var'] }],
    // Safari and iOS web views still need these prefixed.
    'property-no-vendor-prefix': [
      true,
      { ignoreProperties: ['-webkit-backdrop-filter', '-webkit-text-size-adjust'] },
    ],
    // Angular's view encapsulation adds these.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    'selector-pseudo-class-no-unknown': [true, { ignorePseudoClasses: ['host', 'host-context'] }],
    // An icon font has no generic stand-in: any other face would spell out the icon's name.
    'font-family-no-missing-generic-family-keyword': [
      true,
      { ignoreFontFamilies: ['/^Material[- ]/'] },
    ],
    // Ionic's and Swiper's elements.
    'selector-type-no-unknown': [true, { ignore: ['custom-elements'] }],
  },
  overrides: [
    {
      // Pages and shared pieces use the colour roles and the type scale of src/theme/, never a
      // colour or a font size of their own.
      files: ['src/app/**/*.scss'],
      rules: {
        'color-no-hex': true,
        'color-named': 'never',
        'declaration-property-value-disallowed-list': [
          { '/.*/': ['/\\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(\\s*[\\d.]/'] },
          { message: 'Use a colour role of src/theme/variables.scss' },
        ],
        'declaration-property-value-allowed-list': [
          {
            // A step of the scale, or a size made from a piece's own custom property (half its
            // height); the shorthand only to take the type of the parent.
            'font-size': [
              'inherit',
              '/^var\\(--app-(font|icon)-[a-z0-9-]+\\)$/',
              '/^calc\\(var\\(--[a-z0-9-]+\\) [*/] [\\d.]+\\)$/',
            ],
            font: ['inherit'],
          },
          { message: 'Use a step of the type scale, src/theme/type-scale.scss' },
        ],
      },
    },
  ],
};
