// Year filters are ranges on the primary key (Data), so SQLite walks the index instead of the table.
export const STATS_SQL = {
  bestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE Data BETWEEN ? AND ? GROUP BY Mes ORDER BY Porcentagem DESC LIMIT 1",
  hardestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE Data BETWEEN ? AND ? GROUP BY Mes ORDER BY Porcentagem ASC LIMIT 1",
  yearTotal: 'SELECT SUM(Quantidade) as Total FROM Historico WHERE Data BETWEEN ? AND ?',
  goalDays: 'SELECT Data FROM Historico WHERE Porcentagem >= 100 ORDER BY Data DESC',
  week: "SELECT strftime('%w', Data) as DiaSemana, Data, Porcentagem FROM Historico WHERE Data BETWEEN ? AND ? ORDER BY Data ASC",
  monthAverages:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Media FROM Historico WHERE Data BETWEEN ? AND ? GROUP BY Mes ORDER BY Mes ASC",
} as const;
