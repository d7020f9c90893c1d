// What a person reads on the way through the app, in each language it speaks, written out as
// the screens must show them (not looked up from the app's catalogues, so a changed or missing
// translation fails the journeys).

export interface JourneyTexts {
  /** For screenshot names. */
  tag: 'en' | 'pt';
  /** The phone's preferred locale. */
  locale: string;
  /** The unit a new user of this language starts with, as the settings and gauges show it. */
  firstUnit: 'PSI' | 'BAR';
  otherUnit: 'PSI' | 'BAR';
  ok: string;
  back: string;
  start: { signIn: string; register: string; or: string; continueWithFacebook: string };
  signUp: {
    name: string;
    email: string;
    phone: string;
    password: string;
    confirm: string;
    submit: string;
  };
  warning: { title: string; message: string; understand: string };
  tabs: { control: string; alerts: string; settings: string };
  control: {
    searching: string;
    pairing: string;
    disconnected: string;
    search: string;
    multipleDevices: string;
    guestVehicle: string;
    inputAppCode: string;
    submit: string;
    invalidAppCode: string;
    outputSwitch: string;
    bluetoothOff: string;
    unavailable: string;
    locationPermission: string;
    enableLocation: string;
    bluetoothPermission: string;
    enableBluetooth: string;
    needsAppCode: string;
    insertAppCode: string;
  };
  settings: {
    userData: string;
    appCode: string;
    changePassword: string;
    reset: string;
    resetQuestion: string;
    unit: string;
    changeVehicle: string;
    alerts: string;
    disableAlerts: string;
    enableAlerts: string;
    signOut: string;
    moreInformation: string;
    /** the maker's pages the settings open, by the name of what opens them */
    links: Record<string, string>;
  };
  vehicle: {
    brand: string;
    model: string;
    year: string;
    register: string;
    offline: string;
    saved: string;
    savedMessage(vehicle: string): string;
    fail: string;
    current: string;
    noneYet: string;
  };
  alerts: { disabled: string; none: string };
  driveLog: { row: string; notFound: string };
  password: {
    current: string;
    next: string;
    confirm: string;
    apply: string;
    success: string;
    changed: string;
    /** the eye icon's name, on every password field */
    show: string;
  };
  login: {
    email: string;
    password: string;
    failure: string;
    noMatch: string;
    forgot: string;
  };
  linking: { heading: string; account: string; passLink: string; continueWithPassword: string };
  recovery: {
    title: string;
    send: string;
    invalidEmail: string;
    enterValidEmail: string;
    check: string;
    linkSent: string;
  };
}

export const english: JourneyTexts = {
  tag: 'en',
  locale: 'en-US',
  firstUnit: 'PSI',
  otherUnit: 'BAR',
  ok: 'OK',
  back: 'Back',
  start: {
    signIn: 'Sign In',
    register: 'Register',
    or: 'or',
    continueWithFacebook: 'Continue with Facebook',
  },
  signUp: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    confirm: 'Confirm Password',
    submit: 'Submit',
  },
  warning: {
    title: 'Warning',
    message: 'Do not use your phone while driving.',
    understand: 'I understand',
  },
  tabs: { control: 'Control', alerts: 'Alerts', settings: 'Settings' },
  control: {
    searching: 'Searching device…',
    pairing: 'Pairing…',
    disconnected: 'Disconnected.',
    search: 'Search device',
    multipleDevices: 'Multiple devices were found. Choose one to connect.',
    guestVehicle: 'Vehicle from another user',
    inputAppCode: "Type the module owner's App Code:",
    submit: 'SUBMIT',
    invalidAppCode: 'Invalid App code.',
    outputSwitch: 'Module output',
    bluetoothOff: 'Bluetooth is turned off.',
    unavailable: 'Bluetooth is unavailable.',
    locationPermission: 'Location Permission needed',
    enableLocation:
      'In order to use Bluetooth funcionality, go to your app settings and enable Location permissions.',
    bluetoothPermission: 'Bluetooth Permission needed.',
    enableBluetooth: 'To find the module, go to your app settings and allow Nearby devices.',
    needsAppCode: "You must insert the owner's app code.",
    insertAppCode: 'Insert app code',
  },
  settings: {
    userData: 'User data',
    appCode: 'App Code',
    changePassword: 'Change password',
    reset: 'Reset module user',
    resetQuestion: 'Are you sure you want to reset the module?',
    unit: 'Unit of measure',
    changeVehicle: 'Change Model and Brand',
    alerts: 'Alerts',
    disableAlerts: 'Disable alerts',
    enableAlerts: 'Enable alerts',
    signOut: 'Sign Out',
    moreInformation: 'More information',
    links: {
      'More information': 'https://www.brantel.com.br/en/',
      Facebook: 'https://www.facebook.com/brantelglobal',
      Instagram: 'https://www.instagram.com/brantelglobal/',
      YouTube: 'https://www.youtube.com/@brantelglobal',
    },
  },
  vehicle: {
    brand: 'Vehicle Brand',
    model: 'Vehicle Model',
    year: 'Vehicle Year',
    register: 'Register',
    offline: 'You are offline.',
    saved: 'Vehicle saved',
    savedMessage: (vehicle) => `The module is now set up for ${vehicle}.`,
    fail: 'Failure',
    current: 'Current vehicle',
    noneYet: 'None recorded yet.',
  },
  alerts: {
    disabled: 'Alert is disabled, enable it in the Settings page',
    none: 'No alerts right now.',
  },
  driveLog: {
    row: 'Drive log',
    notFound: 'This drive is not in the log: it may have been deleted.',
  },
  password: {
    current: 'Current Password',
    next: 'New Password',
    confirm: 'Confirm Password',
    apply: 'APPLY',
    success: 'Success',
    changed: 'Password changed succesfuly.',
    show: 'Show Password',
  },
  login: {
    email: 'Email',
    password: 'Password',
    failure: 'Could not login',
    noMatch: 'Email or password do not match.',
    forgot: 'Forgot your password?',
  },
  linking: {
    heading: 'Link new credentials',
    account: 'The email account ',
    passLink:
      ' has already been registered. Please select another authentication method to link your new credentials.',
    continueWithPassword: 'Continue with password',
  },
  recovery: {
    title: 'Recover Password',
    send: 'Send',
    invalidEmail: 'Invalid Email.',
    enterValidEmail: 'Enter a valid e-mail address',
    check: 'Check your email.',
    linkSent: 'The link to create a new password was sent to your email',
  },
};

export const portuguese: JourneyTexts = {
  tag: 'pt',
  locale: 'pt-BR',
  firstUnit: 'BAR',
  otherUnit: 'PSI',
  ok: 'OK',
  back: 'Voltar',
  start: {
    signIn: 'Login',
    register: 'Cadastre-se',
    or: 'ou',
    continueWithFacebook: 'Continuar com o Facebook',
  },
  signUp: {
    name: 'Nome',
    email: 'E-mail',
    phone: 'Telefone',
    password: 'Senha',
    confirm: 'Confirmar Senha',
    submit: 'Enviar',
  },
  warning: {
    title: 'Aviso',
    message: 'Não utilize o celular enquanto dirige.',
    understand: 'Entendi',
  },
  tabs: { control: 'Controle', alerts: 'Alertas', settings: 'Configurações' },
  control: {
    searching: 'Procurando dispositivo…',
    pairing: 'Pareando…',
    disconnected: 'Desconectado.',
    search: 'Buscar dispositivo',
    multipleDevices: 'Múltiplos dispositivos encontrados. Escolha um para conectar.',
    guestVehicle: 'Veículo de outro usuário',
    inputAppCode: 'Digite o código do app do dono da placa:',
    submit: 'ENVIAR',
    invalidAppCode: 'Código de app inválido.',
    outputSwitch: 'Saída do módulo',
    bluetoothOff: 'Bluetooth está desligado.',
    unavailable: 'Bluetooth indisponível',
    locationPermission: 'Permissão de Localização necessária',
    enableLocation:
      'Para habilitar a funcionalidade do Bluetooth, entre nas configurações do seu app e habilite permissões de localização.',
    bluetoothPermission: 'Premissão de Bluetooth necessária.',
    enableBluetooth:
      'Para encontrar o módulo, entre nas configurações do seu app e permita Dispositivos próximos.',
    needsAppCode: 'É necessário digitar o código do usuário.',
    insertAppCode: 'Inserir código do app',
  },
  settings: {
    userData: 'Dados do usuário',
    appCode: 'Código do App',
    changePassword: 'Alterar senha',
    reset: 'Resetar usuário do módulo',
    resetQuestion: 'Tem certeza que deseja resetar o módulo?',
    unit: 'Unidade de medida',
    changeVehicle: 'Trocar Marca e Modelo',
    alerts: 'Alertas',
    disableAlerts: 'Desativar notificações',
    enableAlerts: 'Ativar notificações',
    signOut: 'Sair',
    moreInformation: 'Mais informações',
    links: {
      'Mais informações': 'https://www.brantel.com.br/',
      Facebook: 'https://www.facebook.com/brantelbrasil',
      Instagram: 'https://www.instagram.com/brantelbrasil/',
      YouTube: 'https://www.youtube.com/@brantelbrasil',
    },
  },
  vehicle: {
    brand: 'Marca do veículo',
    model: 'Modelo do veículo',
    year: 'Ano do veículo',
    register: 'Registrar',
    offline: 'Você está offline.',
    saved: 'Veículo salvo',
    savedMessage: (vehicle) => `O módulo agora está configurado para ${vehicle}.`,
    fail: 'Falha',
    current: 'Veículo atual',
    noneYet: 'Nenhum registrado ainda.',
  },
  alerts: {
    disabled: 'Os alertas estão desativados, ative na tela de configurações.',
    none: 'Nenhum alerta no momento.',
  },
  driveLog: {
    row: 'Registro de percursos',
    notFound: 'Este percurso não está no registro: ele pode ter sido excluído.',
  },
  password: {
    current: 'Senha Atual',
    next: 'Nova Senha',
    confirm: 'Confirmar Nova Senha',
    apply: 'APLICAR',
    success: 'Sucesso',
    changed: 'Senha trocada com sucesso.',
    show: 'Mostrar senha',
  },
  login: {
    email: 'E-mail',
    password: 'Senha',
    failure: 'Falha ao realizar login',
    noMatch: 'E-mail ou senha não correspondem.',
    forgot: 'Esqueceu sua senha?',
  },
  linking: {
    heading: 'Vincular novas credenciais',
    account: 'A conta de email ',
    passLink:
      ' já foi cadastrada. Por favor, selecione outro método de autenticação para vincular as novas credenciais.',
    continueWithPassword: 'Continuar com senha',
  },
  recovery: {
    title: 'Recuperar Senha',
    send: 'Enviar',
    invalidEmail: 'E-mail inválido.',
    enterValidEmail: 'Entre com um e-mail válido.',
    check: 'Verifique seu e-mail.',
    linkSent: 'Um link para criar uma nova senha foi enviado ao seu e-mail',
  },
};

/** The same journeys run once in each language. */
export const LANGUAGES: readonly JourneyTexts[] = [english, portuguese];
