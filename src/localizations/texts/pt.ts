/*
 * Supplies the Portuguese wording for the app's interface as one nested constant of plain strings,
 * grouped by screen or feature and then by title, message, action and error. It holds no logic:
 * code that has the object reads a label by walking its keys, for example login, then loginForm,
 * then email, to get "E-mail". The shape comes from LabelTexts in the sibling English module, so
 * the key tree is agreed there and only the values are decided here. The import is type-only and
 * is erased when compiled, so loading these texts does not pull in the English module at run time.
 */
import type { LabelTexts } from "./en";

/**
 * The LabelTexts annotation makes the compiler reject a missing required key or an unknown one, so
 * keys keep their exact spelling and change together with the type. Translate values only. Keep
 * {{...}} tokens unchanged, since their names must match what is filled in: with count 50,
 * successCoins.title reads "Você comprou 50 moedas." Values under link are paths, not wording.
 * Onboarding title and part1 to part3 read in sequence as one sentence, so reword them together.
 * Each \n is a deliberate line break. Limits such as 15 seconds or 3000 points are plain text here
 * and follow no setting.
 */
export const pt: LabelTexts = {
  login: {
    title: "Entre ou crie uma conta",
    or: "ou",
    switcher: {
      login: "Entrar",
      registration: "Cadastro",
    },
    google: {
      title: "CONTINUAR COM GOOGLE",
    },
    facebook: {
      title: "CONTINUAR COM FACEBOOK",
    },
    apple: {
      title: "CONTINUAR COM APPLE",
    },
    dialogs: {
      emptyEmail: "O e-mail não pode ficar vazio",
      emailInvalid: "E-mail inválido",
      resetPassword: {
        title: "Redefinir a senha",
        message: "Digite seu e-mail e enviaremos um pedido de redefinição de senha",
        actions: {
          send: "ENVIAR",
          back: "VOLTAR",
        },
      },
      resetPasswordSent: {
        title: "Pedido enviado",
        message: "O pedido de redefinição de senha foi enviado. Confira seu e-mail",
      },
      smsVerification: {
        title: "Verificação por SMS",
        message: {
          code: "Digite o código de verificação que você recebeu",
          phone: "Digite seu número de telefone para receber um novo código de verificação",
        },
        actions: {
          verify: "VERIFICAR",
          back: "VOLTAR",
        },
      },
      actions: {
        close: "FECHAR",
      },
    },
    loginForm: {
      email: "E-mail",
      password: "Senha",
      login: "Entrar",
      resetPassword: "Redefinir senha",
      emailInvalid: "E-mail inválido",
      passwordInvalid: "Senha inválida",
    },
    resigtrationForm: {
      phone: "Número de telefone, ex. 6912345678",
      firstName: "Nome, ex. João",
      lastName: "Sobrenome, ex. Silva",
      email: "E-mail",
      password: "Senha, mín. 8 caracteres",
      createAccount: "CRIAR UMA CONTA",
      verification: "Verificação do número de telefone",
      phoneInfo: "O Dorlam precisa do seu número de telefone para verificar você por SMS ou ligação",
      resendCode: "Reenviar código de verificação",
      iAccept: "Eu aceito",
      error: {
        phone: "O número de telefone não pode ficar vazio",
        firstName: "O nome não pode ficar vazio",
        lastName: "O sobrenome não pode ficar vazio",
        email: "E-mail inválido",
        password: "Senha inválida",
        terms: "Por favor, aceite nossos {{terms}} e {{privacy}}.",
      },
    },
    required: {
      message: "Você precisa entrar primeiro",
    },
  },
  main: {
    tabbar: {
      notification: "Avisos",
      profile: "Perfil",
      game: "Jogo",
      voting: "Votação",
      shop: "Loja",
      feed: "Feed",
    },
  },
  notification: {
    title: "Notificações",
    empty: "Você não tem notificações",
    game: {
      lose: "Derrota",
      win: "Vitória",
    },
    local: {
      coinsRewardAvailable: {
        title: "Moedas grátis disponíveis",
        body: "Suas moedas grátis estão disponíveis. Não se esqueça de pegá-las agora e a cada hora",
      },
    },
  },
  profile: {
    unnamed: "Jogador",
    friendsFollowers: "Amigos / seguidores",
    win: "Vitórias",
    showFullProfile: "VER PERFIL COMPLETO",
    challenge: "Desafio 1x1",
    pro: "Pro",
    retry: "Tentar de novo",
    friends: "Amigos",
    followings: "Seguindo",
    followers: "Seguidores",
    actions: {
      remove: "REMOVER DOS AMIGOS",
      add: "ADICIONAR AOS AMIGOS",
      unfollow: "DEIXAR DE SEGUIR",
    },
    bio: {
      hint: "Adicione sua bio para que os outros conheçam você melhor",
      edit: "Editar bio",
    },
    dialogs: {
      bio: {
        title: "Sua bio",
        message: "Escreva sua bio. Seja criativo",
        actions: {
          save: "Salvar",
          cancel: "Cancelar",
        },
      },
    },
    views: {
      reward: {
        title: "Recompensa por visualizações",
        description:
          "Transforme suas visualizações em dinheiro de verdade.\nVocê ganha visualizações por cada vídeo ou foto dos seus jogos que for visto.\n",
        amount: "USD {{count}}",
        value: "Visualizações {{count}}",
        payoutInfo: "saque possível a partir de 10 USD",
        actions: {
          payout: "sacar",
          close: "Fechar",
        },
      },
    },
    message: "Enviar mensagem",
    winStreak: "Sequência de vitórias",
  },
  game: {
    games: "jogos",
    title: "Desafio",
    soon: "em breve",
    groups: {
      ranking: "Classificação",
      oneOnOne: "1x1",
    },
    oneOnOne: {
      unlimited: "Ilimitado",
      dialog: {
        title: "1x1",
        message:
          "O modo 1x1 é limitado a 5 jogos por dia. Com o Premium você joga sem limite com seus amigos ou com jogadores aleatórios",
        action: {
          close: "Fechar",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Desafio patrocinado",
      },
      tournament: {
        title: "Torneio",
      },
    },
  },
  voting: {
    title: "Votação",
    empty: "No momento não há jogos para votar. Volte mais tarde",
    refresh: "ATUALIZAR",
  },
  shop: {
    title: "Loja",
    switcher: {
      shop: "LOJA",
      purchased: "COMPRADOS",
    },
    purchased: {
      myCoins: "Minhas moedas",
      moreCoins: "Comprar moedas",
      purchases: "Compras",
    },
    dialogs: {
      successBought: {
        title: "Compra realizada",
        actions: {
          toInventory: "Para o inventário",
          toShop: "Para a loja",
        },
      },
    },
    store: {
      buy: "COMPRAR AGORA",
      packs: "Pacotes",
      jokers: "CORINGAS",
      premium: "Conta Premium",
      premiumActive: "Você é Premium",
    },
  },
  friends: {
    title: "Amigos / seguidores",
    friends: "Amigos",
    followings: "Seguindo",
    followers: "Seguidores",
    emptyFollowers: "Você ainda não tem seguidores.",
    emptyFriends: "Você ainda não tem amigos.",
    emptyFollowings: "Você ainda não segue ninguém.",
    asFollower: "COMO SEGUIDOR",
    accept: "Aceitar",
    search: {
      result: "RESULTADO DA BUSCA",
      hint: "Digite um nome",
      empty: "A pesquisa está vazia",
    },
    requests: "Pedidos de amizade",
  },
  settings: {
    title: "Configurações",
    avatar: {
      title: "Mudar avatar",
      description: "Escolha uma nova foto para o avatar",
    },
    background: {
      title: "Mudar fundo do avatar",
      description: "Escolha um novo fundo para o avatar",
    },
    notifications: {
      title: "Notificações push",
      description: "Configurar notificações push",
    },
    play: {
      title: "Pronto para jogar",
      description: "Se ativo, você recebe convites para desafios o dia todo",
    },
    faq: {
      title: "Perguntas frequentes",
      description: "Dúvidas mais comuns",
      link: "/en/faq",
    },
    info: {
      title: "Informações gerais",
      description: "Regras, informações legais, termos e condições",
    },
    account: {
      title: "Configurações da conta",
      description: "Senha, dados pessoais etc.",
      link: "/en/account",
    },
    logout: {
      title: "Sair",
      description: "Sair do aplicativo",
    },
    login: {
      title: "Entrar",
      description: "Entre para salvar todo o seu progresso",
    },
    appinfo: {
      title: "Informações do aplicativo",
    },
    quiz: {
      title: "Só quiz",
      description: "Permite jogar apenas partidas de quiz",
    },
    tutorial: {
      title: "Reiniciar tutorial",
      description: "Quer reiniciar o tutorial e receber dicas úteis durante o seu desafio?",
    },
    onboarding: {
      title: "Introdução",
      description: "Ver a introdução e todos os recursos principais do DORLAM",
    },
  },
  ranking: {
    title: "Desafios classificatórios",
    category: {
      quick: {
        title: "Desafio RÁPIDO",
        subtitle: "máx. 5 min",
      },
      dorlam: {
        title: "Desafio DORLAM",
        subtitle: "até 24 h",
      },
      ranking: {
        title: "Classificação",
      },
      async: {
        title: "Desafio DIÁRIO",
        subtitle: "sem adversário",
      },
    },
  },
  place: {
    unrestricted: "Sem restrições",
  },
  oneOnOne: {
    title: "Desafio 1x1",
    friend: "contra um amigo",
    random: "contra alguém aleatório",
    rankingList: {
      title: "Classificação 1x1",
    },
  },
  oneOnOneFried: {
    title: "Amigos",
  },
  quick: {
    title: "Nível de dificuldade RÁPIDO",
  },
  dialogs: {
    networkProblem: "Há um problema com sua conexão à internet",
    opponent: {
      title: "Informe o ID do usuário",
      message:
        "Este modo de jogo ainda está em desenvolvimento. Digite manualmente o ID do usuário do seu adversário. O ID aparece na tela de perfil",
      userId: "ID do usuário",
      actions: {
        user: "USUÁRIO",
        everyone: "TODOS",
      },
    },
    lost: {
      title: "Você perdeu o desafio",
      message: "A comunidade decidiu que você perdeu. Todos os pontos foram descontados.",
    },
    win: {
      title: "Você venceu o desafio",
      message: "Você venceu este desafio. Você recebeu todos os pontos.",
      games: "Para meus jogos",
    },
    joker: {
      message:
        "Se você tocar em Comprar e usar, o coringa certo será comprado (caso não esteja no inventário) e usado na hora. Você não perderá pontos nem verá este desafio no seu perfil.",
      buyAndApply: "COMPRAR E USAR",
    },
    applied: {
      title: "Você escapou do desafio",
      message:
        "O desafio foi pulado sem perder  pontos. Toque em “Para meus jogos” para participar de outros desafios.",
    },
    rewarded: {
      title: "Recompensa recebida",
      description:
        "Nós recompensamos você depois de ver um anúncio e você só perde {{count}} pontos. Toque em “Para meus jogos” para participar de outros desafios.",
    },
    timeUp: {
      title: "O tempo acabou",
      message: "Você não escolheu a tempo, então o desafio foi abandonado.",
    },
    actions: {
      games: "Para meus jogos",
      ok: "OK",
      agree: "Concordo",
      cancel: "Cancelar",
      moreCoins: "Comprar moedas",
      close: "Fechar",
      openSettings: "Abrir configurações",
      notificationProblem: {
        title: "Desculpe",
        message: "Você não pode procurar jogos porque suas notificações estão desativadas.",
      },
    },
    successUploaded: {
      title: "Sucesso",
      message:
        "Envio concluído: {{name}}. Agora você pode sair do desafio. Você será informado do resultado em breve",
      video: "vídeo",
      photo: "foto",
    },
    buyCoins: {
      title: "Moedas",
      message: "Este é o seu saldo de moedas.\nVocê pode comprar mais na loja.",
      buyMore: "Comprar mais",
      close: "Fechar",
    },
    purchaseProblem: {
      title: "Desculpe",
      message: "Você não tem moedas suficientes para comprar. Compre mais moedas.",
    },
    notificationProblem: {
      title: "Desculpe",
    },
    successCoins: {
      title: "Você comprou {{count}} moedas.",
    },
  },
  dorlam: {
    title: "Nível de dificuldade Dorlam",
  },
  report: {
    title: "Denunciar",
    thanks: "Obrigado por nos ajudar a melhorar o Dorlam. Vamos agir o mais rápido possível",
    reasonTitle: "Motivo da denúncia",
    select: "Escolha o motivo da denúncia",
    hint: "Escreva sua mensagem e ajude-nos a entender o que está errado. (mínimo de 100 caracteres)",
    warning: "Aviso sobre denúncias",
    caution:
      "Atenção: cuidado ao enviar uma denúncia, pois em caso de fraude você pode ser punido ou bloqueado.",
    guidelines:
      "Jogos e usuários denunciados são analisados pela equipe da Kestuvan 24 horas por dia, sete dias por semana, para verificar se violam as Diretrizes da Comunidade. As violações das Diretrizes da Comunidade são punidas. Violações graves ou repetidas podem levar ao encerramento da conta.",
    actions: {
      retry: "TENTAR DE NOVO",
      ok: "OK",
      send: "ENVIAR",
      reportNow: "DENUNCIAR",
      back: "VOLTAR",
    },
    error: {
      empty: "A mensagem não pode ficar vazia",
      tooShort: "A mensagem é curta demais",
    },
    reason: {
      required: "Escolha o motivo da denúncia",
    },
  },
  play: {
    titles: {
      ready: "Faça sua escolha",
      active: "Jogo ativo",
      voting: "Votação",
      close: "Resultado do jogo",
      quiz: "Quiz",
    },
    actions: {
      leave: "Sair",
      newVideo: "Novo vídeo",
      newPhoto: "Nova foto",
      upload: "ENVIAR",
      gallery: "Galeria",
      camera: "Câmera",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Pontos",
      duration: {
        hours: "horas",
        min: "min",
        sec: "segundos",
      },
    },
    dialogs: {
      joker: {
        title: "O coringa {{name}} é necessário",
        message: "Você não tem o coringa {{name}} necessário. Você pode comprar um agora",
        actions: {
          ad: "VER ANÚNCIO",
          buy: "COMPRAR CORINGA",
        },
      },
      apply: {
        title: "Use {{name}} para deixar o desafio sem perder pontos",
        applyJoker: "USAR CORINGA",
      },
    },
    notActive: {
      report: "Denunciar",
      noWinner: "Os dois perdem",
      vote: "VOTAR",
      addComment: "Adicionar comentário",
      more: "Mais",
    },
    opponents: {
      searching: "Procurando…",
      cancel: "CANCELAR",
    },
    penalty: {
      oneOnOne: "Você perde no 1x1 se\ndesistir do desafio",
      message: "Você perde {{experience}} pontos se desistir do desafio",
      info: "Se você tocar em Desistir, perderá {{experience}} pontos e voltará ao menu",
      actions: {
        forfeit: "Desistir",
      },
    },
    card: {
      addVideo: "Adicionar vídeo",
      addPhoto: "Adicionar foto",
      yourAnswer: "Sua resposta",
      opponentAnswer: "Resposta do adversário",
      preview: "Pré-visualização",
    },
    share: {
      copied: "Link copiado para a área de transferência",
      linkTitle: "Copie o link",
      linkMessage: "Não foi possível copiar o link. Selecione-o e copie-o.",
      close: "FECHAR",
    },
  },
  commentScreen: {
    title: "Comentários",
  },
  camera: {
    permission: "Precisamos de permissão para a câmera.\nAbra as Configurações e ative-a manualmente.",
    error: "Erro da câmera",
    select: "ESCOLHER",
    takePhoto: "Tirar foto",
    record: "Gravar",
    pauseRecording: "Pausar a gravação",
    stopRecording: "Parar a gravação",
    switchCamera: "Trocar de câmera",
    captures: "Capturas",
    capturesCount: "Capturas: {{count}}",
    capture: "Captura {{number}}",
    play: "Reproduzir",
    pause: "Pausar",
    position: "Posição da reprodução",
  },
  coins: {
    title: "Mais moedas",
    label: "Moedas",
    myCoins: "Minhas moedas",
    earnCoins: "Ganhar moedas",
    dialog: {
      earn: {
        title: "Ganhar mais moedas?",
        message: "Quer ganhar mais moedas assistindo a um anúncio?",
        actions: {
          yes: "Sim",
          close: "Não",
        },
      },
      earnNotAvaible: {
        title: "Ganhar mais moedas?",
        message: "Você já ganhou moedas. Suas próximas moedas grátis estarão disponíveis em",
        actions: {
          close: "FECHAR",
        },
      },
    },
  },
  crop: {
    title: "Mudar avatar",
    message: "Escolha uma imagem da sua galeria\n ou tire uma nova com a câmera para atualizar seu avatar",
    rotation: "Rotação",
    actions: {
      confirm: "Salvar",
      gallery: "Galeria",
      camera: "Câmera",
    },
  },
  rankingList: {
    title: "Classificação",
    top: "Top 10",
    me: "Eu",
    annual: "Classificação de 2020",
  },
  onboarding: {
    begin: "Chega de conversa, vamos começar",
    page1: {
      title: "Escolha diferentes",
      part1: "categorias",
      part2: "e",
      part3: "níveis de dificuldade",
    },
    page2: {
      title: "Desafie",
      part1: "e",
      part2: "enfrente no Dorlam",
      part3: "seus amigos ou jogadores aleatórios",
    },
    page3: {
      title: "Não se esqueça de",
      part1: "votar.",
      part2: "A justiça está nas suas mãos!",
    },
    page4: {
      title: "É o lugar perfeito para",
      part1: "fazer novos amigos",
      part2: "e conversar com os antigos",
    },
    page5: {
      title: "Veja seus",
      part1: "resultados",
      part2: "e",
      part3: "taxas de vitória",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Desafios da vida real",
      title: "Desafio",
      titleEnd: "aceito?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/de/impressum",
        title: "Informações legais",
        label: "Informações legais",
      },
      terms: {
        link: "/de/nutzungsbedingungen",
        title: "Termos de uso",
        label: "Termos de uso",
      },
      privacy: {
        link: "/de/datenschutzerklaerung",
        title: "Política de privacidade",
        label: "Política de privacidade",
      },
    },
  },
  chat: {
    hint: "Digite sua mensagem",
    title: "Mensagens",
    empty: "Você não tem mensagens",
    notSent: "Mensagem não enviada. Tente novamente.",
    send: "Enviar",
  },
  background: {
    title: "Escolha o fundo do avatar",
    noBackground: "Sem fundo",
  },
  quiz: {
    waiting: "aguardando a resposta do adversário",
    questions: "Perguntas",
  },
  permission: {
    camera: "Para jogar ou mudar seu avatar, precisamos de acesso à sua câmera",
    settings:
      "O aplicativo precisa de acesso à câmera e ao armazenamento. Ative-os manualmente nas configurações do aplicativo",
  },
  feed: {
    title: "Feed",
    empty: {
      message: "Seu feed está vazio no momento\nVolte mais tarde",
      actions: {
        refresh: "ATUALIZAR",
      },
    },
    joinGame: {
      join: "participar",
      dialogs: {
        title: "Entrar no jogo",
        message: "Quer aceitar este desafio e fazê-lo do seu jeito?",
        actions: {
          join: "Participar",
          close: "Não",
        },
      },
    },
  },
  tutorial: {
    skip: "Pular tutorial",
    startGame: {
      ranking: {
        title: "Modo competição",
        description: "Jogue contra um jogador aleatório do mundo todo.",
      },
      oneOnOne: {
        title: "Partida amistosa",
        description: "Jogue contra amigos ou o resto do mundo sem valer pontos.",
      },
    },
    ranking: {
      places: {
        title: "Locais",
        description:
          "Aqui você escolhe onde jogar.\n\nÉ possível escolher vários.\n\nOs locais ativados aparecem em verde.",
      },
      quick: {
        title: "No máximo 5 minutos",
        description:
          "A diversão perfeita para qualquer intervalo.\n\nVocê não pode sair do jogo, senão ele conta como perdido.",
      },
      dorlam: {
        title: "O desafio de verdade",
        description:
          "Os desafios podem durar até 24 horas.\n\n\nCalma, eles não levam 24 horas.\n\n Você pode sair do aplicativo a qualquer momento. ",
      },
      list: {
        title: "Número um?",
        description: "Veja os dez melhores da classificação. \n\nOu vá direto para a sua posição.",
      },
      async: {
        title: "Comece um desafio sem adversário",
        description:
          "Não quer esperar outro jogador? Comece sem adversário, ele entra depois.\n\nVocê precisa terminar o jogo a tempo, senão ele conta como perdido.",
      },
    },
    game: {
      skill: {
        title: "Aposta de pontos",
        description:
          "A aposta de pontos define a dificuldade da tarefa\n\nCada jogador começa com 3000 pontos.",
      },
      search: {
        title: "Busca de jogo",
        description:
          "Quando for encontrado, seu adversário aparecerá à direita. \n\nCom uma conta Premium ativa, você também vê a sequência de vitórias e as chances de vitória/derrota dele.",
      },
      info: {
        title: "Descrição do desafio",
        description: "Desafio, local, categoria, duração e pontos",
      },
      opponent: {
        title: "Perfil do adversário",
        description: "Conheça melhor o seu adversário.",
      },
      start: {
        title: "Aceitar desafio",
        description: "Vá em frente, cumpra a tarefa e registre seu resultado com foto ou vídeo.",
      },
      stop: {
        title: "Sair do desafio",
        description:
          "Você perde o dobro de pontos! \n\nSe assistir ao anúncio, você perde a sua aposta só uma vez.",
      },
      pause: {
        title: "Usar coringa",
        description: "Use coringas e não perca pontos.\n\nSem coringas?\nEu levo você à loja.",
      },
      countdown: {
        title: "Tempo limite",
        description: "O tempo está correndo! Faça sua escolha em 15 segundos.",
      },
    },
    gameProcess: {
      camera: {
        title: "Câmera",
        description: "Você tem 3 segundos para se posicionar. O mesmo vale para a pausa.",
      },
      countdown: {
        title: "Cronômetro",
        description: "Aqui você acompanha o tempo que ainda resta",
      },
      opponent: {
        title: "Adversário",
        description: "Conheça melhor o seu adversário",
      },
      answer: {
        title: "Enviar",
        description: "Envie o desafio e aguarde ansioso pelo resultado",
      },
    },
    shop: {
      premium: {
        title: "Loja + Conta Premium",
        description:
          'Compre aqui a Conta Premium, coringas e pacotes.\n\nA Conta Premium oferece estas vantagens:\nSem anúncios\nSequência de vitórias e chances de vitória/derrota dos adversários\nExibição dos perfis dos jogadores\nFoto de perfil e selo "PRO"\n1x1 ilimitado',
      },
    },
    feed: {
      like: {
        title: "Curtir",
        description: "Toque no coração e curta o desafio",
      },
      comment: {
        title: "Comentar",
        description: "Comente os desafios de que você gostou",
      },
      share: {
        title: "Compartilhar",
        description: "Compartilhe desafios com seus amigos",
      },
      vote: {
        title: "Votar",
        description: "Vote no vencedor direto no feed",
      },
      opponents: {
        title: "Jogadores",
        description: "Veja os perfis dos jogadores",
      },
      answers: {
        title: "Desafio",
        description:
          "Deslize para a esquerda ou a direita para ver o jogador em tela cheia. \n\nDeslize para baixo para ver o próximo desafio.",
      },
      readyToPlay: {
        title: "Pronto para jogar",
        description:
          "Desative o status Pronto para jogar para curtir os jogos do feed sem distrações: você não receberá convites e pode mudar isso a qualquer momento",
      },
    },
    dialogs: {
      title: "Quer um tutorial?",
      message: "Você é novo no jogo? Quer receber dicas úteis durante o seu primeiro desafio?",
      action: {
        yes: "Sim",
        no: "Não",
      },
    },
    profile: {
      views: {
        title: "Visualizações",
        description:
          "Transforme suas visualizações em dinheiro de verdade.\nVocê ganha visualizações por cada vídeo ou foto dos seus jogos que for visto.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "Indisponível",
        message:
          "Seu nível é baixo demais. Jogue mais partidas classificatórias e suba de nível para ter acesso a estes desafios",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "Não é possível abrir esta página.",
    notLoaded: "Não foi possível carregar esta página. Verifique sua conexão e tente novamente.",
    failed: "Algo deu errado. Tente novamente.",
    back: "Voltar",
    loading: "Carregando",
  },
};
