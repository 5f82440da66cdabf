// The layers of src/, lowest first: a file may import its own layer and the layers before it,
// never a later one. Every file of src/ (tests aside) belongs to exactly one layer; a folder
// whose files sit in different layers lists them by name, so a new file there must be placed.
const layers = [
  {
    name: 'toolkit and platform',
    paths: ['^src/toolkit/', '^src/platform/'],
  },
  {
    name: 'JSON codec',
    paths: ['^src/models/json/'],
  },
  {
    name: 'settings and plain utilities',
    paths: [
      '^src/common/settings/',
      '^src/common/constants/(?!(environment_constants|session_source)\\.)',
      '^src/common/events/',
      '^src/common/web_store/',
      '^src/common/components/picker_view_data_items\\.',
      '^src/core_components/extensions/(?!(string_extensions|int_extensions|pronoun_text)\\.)',
      '^src/core_components/constants/',
      '^src/core_components/enum/(?!membership_status_view\\.)',
      '^src/core_components/styles/(?!responsive_constants\\.)',
      '^src/core_components/utils/(?!asset_utils\\.)',
      '^src/common/utils/(app_localizations|translation_hooks|app_presenter|encrypted_shared_preferences|preference_cipher|language_preferences|shared_preference_utils|custom_environments|app_utils|image_utils)\\.',
      '^src/common/wrappers/(device_info|device_info_wrapper|qva_platform|connectivity_wrapper|web_view_native_controller|web_view_options|push_notification_wrapper|local_notification_wrapper)\\.ts$',
    ],
  },
  {
    name: 'records and the utilities that read them',
    paths: [
      '^src/models/(?!json/)',
      '^src/fitness/models/',
      '^src/core_components/utils/asset_utils\\.',
      '^src/core_components/extensions/(string_extensions|int_extensions|pronoun_text)\\.',
      '^src/common/utils/(stored_record|stored_center|stored_appointments|error_code_util|environment_utils)\\.',
      '^src/common/wrappers/captcha_wrapper\\.',
      '^src/common/constants/(environment_constants|session_source)\\.',
    ],
  },
  {
    name: 'analytics',
    paths: ['^src/analytics/'],
  },
  {
    name: 'network',
    paths: ['^src/network/', '^src/fitness/network/'],
  },
  {
    name: 'kit views',
    paths: [
      '^src/core_components/views/',
      '^src/core_components/styles/responsive_constants\\.',
      '^src/common/components/(?!picker_view_data_items\\.)',
      '^src/common/extensions/context_extensions\\.',
      '^src/common/wrappers/[^/]+\\.(tsx|css)$',
    ],
  },
  {
    name: 'managers',
    paths: [
      '^src/common/managers/',
      '^src/common/extensions/(?!context_extensions\\.)',
      '^src/fitness/common/',
      '^src/common/utils/(api_response_check|session_api_utils|guest_data_utils|app_launch_utils)\\.',
      '^src/common/utils/service_credits_validator\\.',
      '^src/core_components/enum/membership_status_view\\.',
    ],
  },
  {
    name: 'screens',
    paths: ['^src/ui/', '^src/fitness/ui/', '^src/loyalty_points/'],
  },
  {
    name: 'start-up',
    paths: ['^src/[^/]+$'],
  },
];

/** Files the layering does not govern: tests and what only tests use. */
const outsideLayers = '(\\.test\\.tsx?$|/test_support/)';

module.exports = { layers, outsideLayers };
