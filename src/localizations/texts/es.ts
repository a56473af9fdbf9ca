/*
 * Supplies the Spanish wording of the app's interface as one nested constant, grouped by screen or
 * feature, with no logic of its own. Code that holds the object reads a label by walking its key
 * path, so login, then loginForm, then email gives "Correo electrónico". The shape comes from
 * LabelTexts, which ties the key structure to the one declared beside the English texts. Because
 * that import is type-only, it is erased on compilation and this module loads nothing from ./en at
 * run time.
 */
import type { LabelTexts } from "./en";

/**
 * The annotation makes the compiler check this literal against LabelTexts, so a key is renamed
 * there and here together, odd spellings included. Names in double braces, such as {{count}} or
 * {{terms}}, are plain text here and must survive translation unchanged for a substitution step to
 * find them. Values under link are paths, not wording. Onboarding pages split one sentence over
 * title and parts: page1 reads "Elige distintas categorías y niveles de dificultad", so edit the
 * pieces together. Limits quoted in the text, like 8 or 100 characters, enforce nothing; changing
 * them alters only the message.
 */
export const es: LabelTexts = {
  login: {
    title: "Inicia sesión o crea una cuenta",
    or: "o",
    switcher: {
      login: "Iniciar sesión",
      registration: "Registro",
    },
    google: {
      title: "CONTINUAR CON GOOGLE",
    },
    facebook: {
      title: "CONTINUAR CON FACEBOOK",
    },
    apple: {
      title: "CONTINUAR CON APPLE",
    },
    dialogs: {
      emptyEmail: "El correo no puede estar vacío",
      emailInvalid: "El correo no es válido",
      resetPassword: {
        title: "Restablecer la contraseña",
        message: "Escribe tu correo y te enviaremos una solicitud para restablecer la contraseña",
        actions: {
          send: "ENVIAR",
          back: "ATRÁS",
        },
      },
      resetPasswordSent: {
        title: "Solicitud enviada",
        message: "Se ha enviado la solicitud para restablecer la contraseña. Revisa tu correo",
      },
      smsVerification: {
        title: "Verificación por SMS",
        message: {
          code: "Escribe el código de verificación que has recibido",
          phone: "Escribe tu número de teléfono para recibir un nuevo código de verificación",
        },
        actions: {
          verify: "VERIFICAR",
          back: "ATRÁS",
        },
      },
      actions: {
        close: "CERRAR",
      },
    },
    loginForm: {
      email: "Correo electrónico",
      password: "Contraseña",
      login: "Iniciar sesión",
      resetPassword: "Restablecer contraseña",
      emailInvalid: "El correo no es válido",
      passwordInvalid: "La contraseña no es válida",
    },
    resigtrationForm: {
      phone: "Número de teléfono, p. ej. 6912345678",
      firstName: "Nombre, p. ej. Juan",
      lastName: "Apellido, p. ej. García",
      email: "Correo electrónico",
      password: "Contraseña, mín. 8 caracteres",
      createAccount: "CREAR UNA CUENTA",
      verification: "Verificación del número de teléfono",
      phoneInfo: "Dorlam necesita tu número de teléfono para verificarte por SMS o llamada",
      resendCode: "Reenviar el código de verificación",
      iAccept: "Acepto",
      error: {
        phone: "El número de teléfono no puede estar vacío",
        firstName: "El nombre no puede estar vacío",
        lastName: "El apellido no puede estar vacío",
        email: "El correo no es válido",
        password: "La contraseña no es válida",
        terms: "Por favor, acepta nuestros {{terms}} y {{privacy}}",
      },
    },
    required: {
      message: "Primero debes iniciar sesión",
    },
  },
  main: {
    tabbar: {
      notification: "Avisos",
      profile: "Perfil",
      game: "Juego",
      voting: "Votación",
      shop: "Tienda",
      feed: "Novedades",
    },
  },
  notification: {
    title: "Notificaciones",
    empty: "No tienes notificaciones",
    game: {
      lose: "Derrota",
      win: "Victoria",
    },
    local: {
      coinsRewardAvailable: {
        title: "Monedas gratis disponibles",
        body: "Tus monedas gratis ya están disponibles. No olvides recogerlas ahora y cada hora",
      },
    },
  },
  profile: {
    unnamed: "Jugador",
    friendsFollowers: "Amigos / seguidores",
    win: "Victorias",
    showFullProfile: "VER PERFIL COMPLETO",
    challenge: "Desafío 1vs1",
    pro: "Pro",
    retry: "Reintentar",
    friends: "Amigos",
    followings: "Siguiendo",
    followers: "Seguidores",
    actions: {
      remove: "QUITAR DE AMIGOS",
      add: "AÑADIR A AMIGOS",
      unfollow: "DEJAR DE SEGUIR",
    },
    bio: {
      hint: "Añade tu biografía para que los demás te conozcan mejor",
      edit: "Editar la biografía",
    },
    dialogs: {
      bio: {
        title: "Tu biografía",
        message: "Escribe tu biografía. Sé creativo",
        actions: {
          save: "Guardar",
          cancel: "Cancelar",
        },
      },
    },
    views: {
      reward: {
        title: "Recompensa por vistas",
        description:
          "Convierte tus vistas en dinero real.\nConsigues vistas por cada vídeo o foto de tus partidas que se vea.\n",
        amount: "USD {{count}}",
        value: "Vistas {{count}}",
        payoutInfo: "cobro posible a partir de 10 USD",
        actions: {
          payout: "cobrar",
          close: "Cerrar",
        },
      },
    },
    message: "Enviar un mensaje",
    winStreak: "Racha de victorias",
  },
  game: {
    games: "partidas",
    title: "Desafío",
    soon: "próximamente",
    groups: {
      ranking: "Clasificación",
      oneOnOne: "1vs1",
    },
    oneOnOne: {
      unlimited: "Ilimitado",
      dialog: {
        title: "1vs1",
        message:
          "El modo 1vs1 está limitado a 5 partidas al día. Con Prémium puedes jugar sin límite con tus amigos o con jugadores al azar",
        action: {
          close: "Cerrar",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Desafío patrocinado",
      },
      tournament: {
        title: "Torneo",
      },
    },
  },
  voting: {
    title: "Votación",
    empty: "Ahora mismo no hay partidas para votar. Vuelve más tarde",
    refresh: "ACTUALIZAR",
  },
  shop: {
    title: "Tienda",
    switcher: {
      shop: "TIENDA",
      purchased: "COMPRADO",
    },
    purchased: {
      myCoins: "Mis monedas",
      moreCoins: "Comprar monedas",
      purchases: "Compras",
    },
    dialogs: {
      successBought: {
        title: "Compra realizada",
        actions: {
          toInventory: "Al inventario",
          toShop: "A la tienda",
        },
      },
    },
    store: {
      buy: "COMPRAR YA",
      packs: "Paquetes",
      jokers: "COMODINES",
      premium: "Prémium",
      premiumActive: "Eres Prémium",
    },
  },
  friends: {
    title: "Amigos / seguidores",
    friends: "Amigos",
    followings: "Siguiendo",
    followers: "Seguidores",
    emptyFollowers: "Todavía no tienes seguidores.",
    emptyFriends: "Todavía no tienes amigos.",
    emptyFollowings: "Todavía no sigues a nadie.",
    asFollower: "COMO SEGUIDOR",
    accept: "Aceptar",
    search: {
      result: "RESULTADOS",
      hint: "Escribe un nombre",
      empty: "La búsqueda está vacía",
    },
    requests: "Solicitudes de amistad",
  },
  settings: {
    title: "Ajustes",
    avatar: {
      title: "Cambiar avatar",
      description: "Elige una foto nueva para el avatar",
    },
    background: {
      title: "Cambiar fondo del avatar",
      description: "Elige un nuevo fondo para el avatar",
    },
    notifications: {
      title: "Notificaciones push",
      description: "Configurar las notificaciones push",
    },
    play: {
      title: "Listo para jugar",
      description: "Si está activo, recibirás invitaciones a desafíos durante todo el día",
    },
    faq: {
      title: "Preguntas frecuentes",
      description: "Preguntas más habituales",
      link: "/en/faq",
    },
    info: {
      title: "Información general",
      description: "Normas, aviso legal, términos y condiciones",
    },
    account: {
      title: "Ajustes de la cuenta",
      description: "Contraseña, datos personales, etc.",
      link: "/en/account",
    },
    logout: {
      title: "Cerrar sesión",
      description: "Salir de la aplicación",
    },
    login: {
      title: "Iniciar sesión",
      description: "Inicia sesión para guardar todo tu progreso",
    },
    appinfo: {
      title: "Información de la aplicación",
    },
    quiz: {
      title: "Solo preguntas",
      description: "Te permite jugar solo partidas de preguntas",
    },
    tutorial: {
      title: "Reiniciar el tutorial",
      description: "¿Quieres reiniciar el tutorial y recibir consejos útiles durante tu desafío?",
    },
    onboarding: {
      title: "Introducción",
      description: "Ver la introducción y todas las funciones clave de DORLAM",
    },
  },
  ranking: {
    title: "Desafíos de clasificación",
    category: {
      quick: {
        title: "Desafío RÁPIDO",
        subtitle: "máx. 5 min",
      },
      dorlam: {
        title: "Desafío DORLAM",
        subtitle: "hasta 24 h",
      },
      ranking: {
        title: "Clasificación",
      },
      async: {
        title: "Desafío DIARIO",
        subtitle: "sin rival",
      },
    },
  },
  place: {
    unrestricted: "Sin restricciones",
  },
  oneOnOne: {
    title: "Desafío 1vs1",
    friend: "contra un amigo",
    random: "contra un rival al azar",
    rankingList: {
      title: "Clasificación 1vs1",
    },
  },
  oneOnOneFried: {
    title: "Amigos",
  },
  quick: {
    title: "Nivel de dificultad RÁPIDO",
  },
  dialogs: {
    networkProblem: "Tienes un problema con la conexión a internet",
    opponent: {
      title: "Danos el ID de usuario",
      message:
        "Este modo de juego está en desarrollo. Escribe manualmente el ID de usuario de tu rival. El ID de usuario aparece en la pantalla de perfil",
      userId: "ID de usuario",
      actions: {
        user: "USUARIO",
        everyone: "TODOS",
      },
    },
    lost: {
      title: "Has perdido el desafío",
      message: "La comunidad ha decidido que has perdido. Se han descontado todos los puntos.",
    },
    win: {
      title: "Has ganado el desafío",
      message: "Has ganado este desafío. Has recibido todos los puntos.",
      games: "A mis partidas",
    },
    joker: {
      message:
        "Si tocas Comprar y usar, se comprará el comodín adecuado (si no lo tienes en el inventario) y se usará al momento. No perderás puntos ni verás este desafío en tu perfil.",
      buyAndApply: "COMPRAR Y USAR",
    },
    applied: {
      title: "Has escapado del desafío",
      message:
        "El desafío se ha saltado sin perder  puntos. Toca «A mis partidas» para participar en otros desafíos.",
    },
    rewarded: {
      title: "Recompensa obtenida",
      description:
        "Te hemos recompensado por ver un anuncio y solo pierdes {{count}} puntos. Toca «A mis partidas» para participar en otros desafíos.",
    },
    timeUp: {
      title: "Se acabó el tiempo",
      message: "No elegiste a tiempo, así que el desafío se dio por perdido.",
    },
    actions: {
      games: "A mis partidas",
      ok: "Aceptar",
      agree: "De acuerdo",
      cancel: "Cancelar",
      moreCoins: "Comprar monedas",
      close: "Cerrar",
      openSettings: "Abrir ajustes",
      notificationProblem: {
        title: "Lo sentimos",
        message: "No puedes buscar partidas porque tienes las notificaciones desactivadas.",
      },
    },
    successUploaded: {
      title: "Listo",
      message:
        "Subida completada: {{name}}. Ahora puedes dejar el desafío. Pronto te informaremos del resultado",
      video: "vídeo",
      photo: "foto",
    },
    buyCoins: {
      title: "Monedas",
      message: "Este es tu saldo de monedas.\nPuedes comprar más en la tienda.",
      buyMore: "Comprar más",
      close: "Cerrar",
    },
    purchaseProblem: {
      title: "Lo sentimos",
      message: "No tienes monedas suficientes para comprar. Compra más monedas.",
    },
    notificationProblem: {
      title: "Lo sentimos",
    },
    successCoins: {
      title: "Has comprado {{count}} monedas.",
    },
  },
  dorlam: {
    title: "Nivel de dificultad Dorlam",
  },
  report: {
    title: "Denunciar",
    thanks: "Gracias por ayudarnos a mejorar Dorlam. Actuaremos lo antes posible",
    reasonTitle: "Motivo de la denuncia",
    select: "Elige el motivo de la denuncia",
    hint: "Escribe tu mensaje y ayúdanos a entender qué pasa. (mínimo 100 caracteres)",
    warning: "Aviso sobre la denuncia",
    caution: "Cuidado al enviar una denuncia: en caso de fraude, puedes ser sancionado o bloqueado.",
    guidelines:
      "El equipo de Kestuvan revisa las partidas y los usuarios denunciados las 24 horas del día, los siete días de la semana, para determinar si infringen las normas de la comunidad. Las infracciones de las normas de la comunidad se sancionan. Las infracciones graves o repetidas pueden provocar el cierre de la cuenta.",
    actions: {
      retry: "REINTENTAR",
      ok: "ACEPTAR",
      send: "ENVIAR",
      reportNow: "DENUNCIAR",
      back: "ATRÁS",
    },
    error: {
      empty: "El mensaje no puede estar vacío",
      tooShort: "El mensaje es demasiado corto",
    },
    reason: {
      required: "Elige un motivo de denuncia",
    },
  },
  play: {
    titles: {
      ready: "Haz tu elección",
      active: "Partida activa",
      voting: "Votación",
      close: "Resultado de la partida",
      quiz: "Preguntas",
    },
    actions: {
      leave: "Salir",
      newVideo: "Nuevo vídeo",
      newPhoto: "Nueva foto",
      upload: "SUBIR",
      gallery: "Galería",
      camera: "Cámara",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Puntos",
      duration: {
        hours: "horas",
        min: "minutos",
        sec: "segundos",
      },
    },
    dialogs: {
      joker: {
        title: "Se requiere el comodín {{name}}",
        message: "No tienes el comodín {{name}} necesario. Puedes comprar uno ahora",
        actions: {
          ad: "VER ANUNCIO",
          buy: "COMPRAR COMODÍN",
        },
      },
      apply: {
        title: "Usa {{name}} para dejar el desafío sin perder puntos",
        applyJoker: "USAR COMODÍN",
      },
    },
    notActive: {
      report: "Denunciar",
      noWinner: "Pierden los dos",
      vote: "VOTAR",
      addComment: "Añadir comentario",
      more: "Más",
    },
    opponents: {
      searching: "Buscando…",
      cancel: "CANCELAR",
    },
    penalty: {
      oneOnOne: "Pierdes el 1vs1 si\nabandonas el desafío",
      message: "Pierdes {{experience}} puntos si abandonas el desafío.",
      info: "Si tocas Rendirse, perderás {{experience}} puntos y volverás al menú",
      actions: {
        forfeit: "Rendirse",
      },
    },
    card: {
      addVideo: "Añadir vídeo",
      addPhoto: "Añadir foto",
      yourAnswer: "Tu respuesta",
      opponentAnswer: "Respuesta del rival",
      preview: "Vista previa",
    },
    share: {
      copied: "Enlace copiado al portapapeles",
      linkTitle: "Copia el enlace",
      linkMessage: "No se pudo copiar el enlace. Selecciónalo y cópialo.",
      close: "CERRAR",
    },
  },
  commentScreen: {
    title: "Comentarios",
  },
  camera: {
    permission: "Necesitamos permiso para la cámara.\nVe a Ajustes y actívalo manualmente.",
    error: "Error de la cámara",
    select: "ELEGIR",
    takePhoto: "Hacer una foto",
    record: "Grabar",
    pauseRecording: "Pausar la grabación",
    stopRecording: "Detener la grabación",
    switchCamera: "Cambiar de cámara",
    captures: "Capturas",
    capturesCount: "Capturas: {{count}}",
    capture: "Captura {{number}}",
    play: "Reproducir",
    pause: "Pausar",
    position: "Posición de reproducción",
  },
  coins: {
    title: "Más monedas",
    label: "Monedas",
    myCoins: "Mis monedas",
    earnCoins: "Ganar monedas",
    dialog: {
      earn: {
        title: "¿Ganar más monedas?",
        message: "¿Quieres ganar más monedas viendo un anuncio?",
        actions: {
          yes: "Sí",
          close: "No, gracias",
        },
      },
      earnNotAvaible: {
        title: "¿Ganar más monedas?",
        message: "Ya has ganado monedas. Tus próximas monedas gratis estarán disponibles en",
        actions: {
          close: "CERRAR",
        },
      },
    },
  },
  crop: {
    title: "Cambiar avatar",
    message: "Elige una imagen de tu galería\n o haz una nueva con la cámara para actualizar tu avatar",
    rotation: "Rotación",
    actions: {
      confirm: "Guardar",
      gallery: "Galería",
      camera: "Cámara",
    },
  },
  rankingList: {
    title: "Clasificación",
    top: "Top 10",
    me: "Yo",
    annual: "Clasificación 2020",
  },
  onboarding: {
    begin: "No se hable más, empecemos",
    page1: {
      title: "Elige distintas",
      part1: "categorías",
      part2: "y",
      part3: "niveles de dificultad",
    },
    page2: {
      title: "Desafía",
      part1: "y",
      part2: "reta en Dorlam",
      part3: "a tus amigos o a jugadores al azar",
    },
    page3: {
      title: "No olvides",
      part1: "votar.",
      part2: "¡La justicia está en tus manos!",
    },
    page4: {
      title: "Es el lugar perfecto para",
      part1: "hacer nuevos amigos",
      part2: "y hablar con los de siempre",
    },
    page5: {
      title: "Mira tus",
      part1: "resultados",
      part2: "y",
      part3: "porcentajes de victoria",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Desafíos de la vida real",
      title: "¿Desafío",
      titleEnd: "aceptado?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/de/impressum",
        title: "Aviso legal",
        label: "Aviso legal",
      },
      terms: {
        link: "/de/nutzungsbedingungen",
        title: "Condiciones de uso",
        label: "Condiciones de uso",
      },
      privacy: {
        link: "/de/datenschutzerklaerung",
        title: "Política de privacidad",
        label: "Política de privacidad",
      },
    },
  },
  chat: {
    hint: "Escribe tu mensaje",
    title: "Mensajes",
    empty: "No tienes mensajes",
    notSent: "Mensaje no enviado. Inténtalo de nuevo.",
    send: "Enviar",
  },
  background: {
    title: "Elige el fondo del avatar",
    noBackground: "Sin fondo",
  },
  quiz: {
    waiting: "esperando la respuesta del rival",
    questions: "Preguntas",
  },
  permission: {
    camera: "Para jugar o cambiar tu avatar necesitamos acceso a tu cámara",
    settings:
      "La aplicación necesita acceso a la cámara y al almacenamiento. Actívalos manualmente en los ajustes de la aplicación",
  },
  feed: {
    title: "Novedades",
    empty: {
      message: "Ahora mismo no hay novedades\nVuelve más tarde",
      actions: {
        refresh: "ACTUALIZAR",
      },
    },
    joinGame: {
      join: "unirse",
      dialogs: {
        title: "Unirse a la partida",
        message: "¿Quieres aceptar este desafío y hacerlo a tu manera?",
        actions: {
          join: "Unirse",
          close: "No, gracias",
        },
      },
    },
  },
  tutorial: {
    skip: "Saltar tutorial",
    startGame: {
      ranking: {
        title: "Modo competición",
        description: "Juega contra un jugador al azar de todo el mundo.",
      },
      oneOnOne: {
        title: "Partido amistoso",
        description: "Juega contra amigos o contra el resto del mundo sin puntuar.",
      },
    },
    ranking: {
      places: {
        title: "Lugares",
        description:
          "Aquí eliges dónde jugar.\n\nPuedes elegir varios.\n\nLos lugares activados se muestran en verde.",
      },
      quick: {
        title: "5 minutos como máximo",
        description:
          "La diversión perfecta para un rato libre.\n\nNo debes salir de la partida o se dará por perdida.",
      },
      dorlam: {
        title: "El verdadero desafío",
        description:
          "Los desafíos pueden durar hasta 24 horas.\n\n\nTranquilo, no te llevarán 24 horas.\n\n Puedes salir de la aplicación en cualquier momento. ",
      },
      list: {
        title: "¿El número uno?",
        description: "Mira los diez mejores de la clasificación. \n\nO salta a tu posición.",
      },
      async: {
        title: "Empieza un desafío sin rival",
        description:
          "¿No quieres esperar a otro jugador? Empieza sin rival, se unirá más tarde.\n\nDebes terminar la partida a tiempo o se dará por perdida.",
      },
    },
    game: {
      skill: {
        title: "Apuesta de puntos",
        description:
          "La apuesta de puntos decide la dificultad de la tarea\n\nCada jugador empieza con 3000 puntos.",
      },
      search: {
        title: "Búsqueda de partida",
        description:
          "Cuando se encuentre, tu rival aparecerá a la derecha. \n\nCon una cuenta Prémium activa también ves su racha de victorias y sus probabilidades de victoria o derrota.",
      },
      info: {
        title: "Descripción del desafío",
        description: "Desafío, lugar, categoría, duración y puntos",
      },
      opponent: {
        title: "Perfil del rival",
        description: "Conoce mejor a tu rival.",
      },
      start: {
        title: "Aceptar el desafío",
        description: "Adelante: cumple la tarea y registra tu resultado con una foto o un vídeo.",
      },
      stop: {
        title: "Abandonar el desafío",
        description: "¡Pierdes el doble de puntos! \n\nSi ves el anuncio, solo pierdes tu apuesta una vez.",
      },
      pause: {
        title: "Usar comodín",
        description: "Usa comodines y no pierdas puntos.\n\n¿No tienes comodines?\nTe llevo a la tienda.",
      },
      countdown: {
        title: "Tiempo límite",
        description: "¡El tiempo corre! Elige en 15 segundos.",
      },
    },
    gameProcess: {
      camera: {
        title: "Cámara",
        description: "Tienes 3 segundos para colocarte. Lo mismo al hacer una pausa.",
      },
      countdown: {
        title: "Temporizador",
        description: "Aquí ves el tiempo que te queda",
      },
      opponent: {
        title: "Rival",
        description: "Conoce mejor a tu rival",
      },
      answer: {
        title: "Subir",
        description: "Sube el desafío y espera tu resultado con emoción",
      },
    },
    shop: {
      premium: {
        title: "Tienda + cuenta Prémium",
        description:
          'Compra aquí la cuenta Prémium, comodines y paquetes.\n\nLa cuenta Prémium ofrece estas ventajas:\nSin publicidad\nRacha y probabilidades de victoria/derrota de los rivales\nVer perfiles de jugadores\nFoto de perfil e insignia "PRO"\n1vs1 ilimitado',
      },
    },
    feed: {
      like: {
        title: "Me gusta",
        description: "Toca el corazón y dale me gusta al desafío",
      },
      comment: {
        title: "Comentar",
        description: "Comenta los desafíos que te han gustado",
      },
      share: {
        title: "Compartir",
        description: "Comparte desafíos con tus amigos",
      },
      vote: {
        title: "Votar",
        description: "Vota al ganador directamente en las novedades",
      },
      opponents: {
        title: "Jugadores",
        description: "Mira los perfiles de los jugadores",
      },
      answers: {
        title: "Desafío",
        description:
          "Desliza a la izquierda o a la derecha para ver al jugador a pantalla completa. \n\nDesliza hacia abajo para ver el siguiente desafío.",
      },
      readyToPlay: {
        title: "Listo para jugar",
        description:
          "Desactiva tu estado Listo para jugar para disfrutar de las partidas sin distracciones: no recibirás invitaciones y puedes cambiarlo cuando quieras",
      },
    },
    dialogs: {
      title: "¿Tutorial?",
      message: "¿Eres nuevo en el juego? ¿Quieres recibir consejos útiles durante tu primer desafío?",
      action: {
        yes: "Sí",
        no: "No, gracias",
      },
    },
    profile: {
      views: {
        title: "Vistas",
        description:
          "Convierte tus vistas en dinero real.\nConsigues vistas por cada vídeo o foto de tus partidas que se vea.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "No disponible",
        message:
          "Tu nivel es demasiado bajo. Juega más partidas de clasificación y sube de nivel para acceder a estos desafíos",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "No se puede abrir esta página.",
    notLoaded: "No se ha podido cargar esta página. Comprueba tu conexión e inténtalo de nuevo.",
    failed: "Algo ha salido mal. Inténtalo de nuevo.",
    back: "Atrás",
    loading: "Cargando",
  },
};
